/**
 * Registration as a sales lead: `Registration` collects a recognised business card, contact data
 * and an SMS-verified phone and submits them to "/sales-leads"; `RegistrationSuccess` offers the
 * customer-service chat. No session comes of it: the user stays signed out.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { Lang } from '../../core/lang.ts';
import { usePageContext, type PageContext } from '../../core/navigator/page-context.ts';
import { SdkInit } from '../../core/sdk-init.ts';
import { RestfulApiFoundation } from '../../net/rest-api-foundation.ts';
import type { CarModel, Locations } from '../../net/rest-models.ts';
import { AppBarComponent } from '../../ui/app-bar/app-bar-component.tsx';
import { showBottomInput } from '../../ui/bottom-sheets/show-bottom-input.tsx';
import { showBottomLocations } from '../../ui/bottom-sheets/show-bottom-locations.tsx';
import { FlatTextButton } from '../../ui/buttons/flat-text-button.tsx';
import { RegistrationNameplate } from './business-card-nameplate.tsx';
import { RegistrationInput, RegistrationInputButton, RegistrationInputCode } from './registration-inputs.tsx';
import { registrationCheck } from './registration-rules.ts';
import styles from './registration.module.css';

type Messages = Readonly<Record<'phone' | 'name' | 'code' | 'email', string | null>>;
const NO_MESSAGES: Messages = { phone: null, name: null, code: null, email: null };

function RegistrationBar() {
  return (
    <header className={styles.bar}>
      <div className={styles.barSide}>{AppBarComponent.leading({})}</div>
      {AppBarComponent.textChild(Lang.getLang('账号申请'), { center: true })}
      <div className={styles.barSide} />
    </header>
  );
}

/** `phone`: the number the user already typed where the registration was offered (prefilled). */
export function Registration({ phone: typedPhone = '' }: { readonly phone?: string } = {}) {
  const context = usePageContext();
  const [locations, setLocations] = useState<Locations | null>(null);
  const [phone, setPhone] = useState(typedPhone);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [company, setCompany] = useState('');
  const [address, setAddress] = useState('');
  const [place, setPlace] = useState<{ province: string; city: string } | null>(null);
  const [messages, setMessages] = useState<Messages>(NO_MESSAGES);
  const [busy, setBusy] = useState(false);
  const code = useRef('');
  const cardImage = useRef('');

  useEffect(() => {
    let live = true;
    void RestfulApiFoundation.locations({ onData: (list) => live && setLocations(list) });
    return () => {
      live = false;
    };
  }, []);

  const onCard = (card: CarModel | null, base64: string) => {
    if (!card) {
      cardImage.current = '';
      context.showToast(Lang.getLang('识别失败'));
      return;
    }
    setPhone(card.phone);
    setName(card.name);
    setEmail(card.email);
    setCompany(card.company);
    setAddress(card.location);
    cardImage.current = base64;
  };

  const sendCode = ({ lotNumber, validateResult }: { lotNumber: string; validateResult: string }) =>
    void RestfulApiFoundation.sendCode({
      phoneNumber: phone,
      lotNumber,
      validateResult,
      scene: 'CREATE_SALES_LEAD',
      onDone: () => {},
    });

  const officeAdder = async () => {
    const result = await showBottomInput(
      context,
      Lang.getLang('请输入您的办公地址'),
      Lang.getLang('办公地址'),
      address,
    );
    if (result.type === 'suerType' && result.data !== '') setAddress(result.data);
  };

  const locationsPick = async () => {
    if (!locations) {
      context.showToast(Lang.getLang('城市地址为空'));
      return;
    }
    const list = locations.items.map((p) => ({ name: p.name, locations: p.children ?? [] }));
    const choice = await showBottomLocations(context, list);
    if (choice.province !== '' && choice.city !== '') setPlace(choice);
  };

  const registration = async () => {
    setMessages(NO_MESSAGES);
    const check = registrationCheck({ cardImage: cardImage.current, code: code.current, phone, email });
    if (!check.ok) {
      if (check.field === 'card') context.showToast(Lang.getLang(check.message));
      else setMessages({ ...NO_MESSAGES, [check.field]: Lang.getLang(check.message) });
      return;
    }
    setBusy(true);
    // Set when the result policy handed the answer on: it showed no toast then (except for 10000).
    let passed = false;
    try {
      await RestfulApiFoundation.salesLeads({
        verificationCode: code.current,
        contactName: name,
        phoneNumber: phone,
        email,
        companyName: company,
        country: '中国',
        province: place?.province ?? '',
        city: place?.city ?? '',
        companyAddress: address,
        businessCardData: cardImage.current,
        onData: () => (passed = true),
        onActivity: (answerCode, message) => {
          setBusy(false);
          const text = message ?? '';
          // Only 0 is a success; every other code leaves the form as it is.
          if (answerCode === '0') void context.navigator.replace(<RegistrationSuccess />);
          else if (answerCode === '11400') setMessages({ ...NO_MESSAGES, code: text });
          else if (answerCode === '10000') setMessages({ ...NO_MESSAGES, phone: text });
          else if (passed && text !== '') context.showToast(text);
          // Otherwise (11900 among them) the policy has shown the message already.
        },
      });
    } finally {
      // A transport failure reaches no callback: the busy layer must still go.
      setBusy(false);
    }
  };

  return (
    <div className={styles.page} data-testid="registration">
      <img className={styles.topImage} src="assets/images/sign_in/bg.png" alt="" />
      <RegistrationBar />
      <div className={styles.scroll}>
        <RegistrationNameplate onResult={onCard} onRefused={() => (cardImage.current = '')} />
        <div className={styles.formCard}>
          <p className={styles.notice}>
            <span className={styles.star}>*</span>
            {Lang.getLang('输入信息请和名片保持一致')}
          </p>
          <RegistrationInput
            label={Lang.getLang('手机号码')}
            inputMode="tel"
            hint={Lang.getLang('请输入手机号')}
            message={messages.phone}
            value={phone}
            onChange={setPhone}
          />
          <RegistrationInput
            label={Lang.getLang('姓名')}
            inputMode="text"
            hint={Lang.getLang('请输入您的姓名')}
            message={messages.name}
            value={name}
            onChange={setName}
          />
          <RegistrationInputCode
            phone={phone}
            sendCode={sendCode}
            message={messages.code}
            onCode={(text) => (code.current = text)}
          />
          <RegistrationInput
            label={Lang.getLang('工作邮箱')}
            inputMode="email"
            hint={Lang.getLang('请输入电子邮箱地址')}
            message={messages.email}
            value={email}
            onChange={setEmail}
          />
          <RegistrationInput
            label={Lang.getLang('公司名称')}
            inputMode="text"
            hint={Lang.getLang('请输入您的公司名称')}
            value={company}
            onChange={setCompany}
          />
          <RegistrationInputButton
            label={Lang.getLang('办公地址')}
            divider
            hint={Lang.getLang('请输入您的办公地址')}
            value={address}
            onTap={() => void officeAdder()}
          />
          <RegistrationInputButton
            label={Lang.getLang('所在城市')}
            divider={false}
            hint={Lang.getLang('请选择您的城市')}
            value={place ? `${place.province}${place.city}` : ''}
            onTap={() => void locationsPick()}
          />
        </div>
        <div className={styles.submit}>
          <FlatTextButton
            label={Lang.getLang('提交申请')}
            width={311}
            labelStyle={{ color: '#fff', fontSize: 'calc(16 * var(--sw))' }}
            onPressed={() => void registration()}
          />
        </div>
      </div>
      {busy && (
        <div className={styles.busy} data-testid="registration-busy">
          <SpinLoading color="white" />
        </div>
      )}
    </div>
  );
}

export function RegistrationSuccess() {
  useEffect(() => void SdkInit.weChatInit(), []);
  return (
    <div className={styles.page} data-testid="registration-success">
      <img className={styles.topImage} src="assets/images/sign_in/bg.png" alt="" />
      <RegistrationBar />
      <div className={styles.scroll}>
        <button
          type="button"
          className={styles.welcome}
          aria-label={Lang.getLang('联系客服')}
          onClick={() => void SdkInit.openCustomerServiceChat()}
        >
          <img src="assets/images/sign_in/welcome_done.png" alt="" />
          {/* The texts lie over the picture (which holds only the tick), so both languages read. */}
          <span className={styles.welcomeTexts}>
            <span className={styles.welcomeTitle}>{Lang.getLang('申请已提交')}</span>
            <span className={styles.welcomeLine}>{Lang.getLang('我们将尽快与您联系')}</span>
            <span className={styles.welcomeLine}>{Lang.getLang('开通知澜数据试用账号')}</span>
            <span className={styles.welcomeButton}>{Lang.getLang('联系客服')}</span>
          </span>
        </button>
      </div>
    </div>
  );
}

/** A new `Registration` on top of the current page, with the phone number typed so far. */
export function openRegistration(context: PageContext, phone = ''): Promise<unknown> {
  return context.navigator.push(<Registration phone={phone} />);
}

/** The apply link: "还没有账号？" "去申请". */
export function RegistrationButton({ className }: { readonly className?: string } = {}) {
  const context = usePageContext();
  return (
    <div className={className ? `${styles.applyRow} ${className}` : styles.applyRow}>
      <span>{Lang.getLang('还没有账号？')}</span>
      <button
        type="button"
        // The row is a flex line, which drops the space after the English question: a gap stands in.
        className={Lang.isChinese ? styles.applyLink : `${styles.applyLink} ${styles.applyLinkSpaced}`}
        onClick={() => void openRegistration(context)}
      >
        {Lang.getLang('去申请')}
      </button>
    </div>
  );
}
