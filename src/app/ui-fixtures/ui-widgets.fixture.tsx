import { useState } from 'react';
import { AppBarComponent } from '../../ui/app-bar/app-bar-component.tsx';
import { AppBarSet } from '../../ui/app-bar/app-bar-set.tsx';
import { CommonAppbar } from '../../ui/app-bar/common-appbar.tsx';
import { BubbleMenuItem } from '../../ui/bubble-menu/bubble-menu-item.tsx';
import { BottomActions } from '../../ui/buttons/bottom-actions.tsx';
import { FlatTextButton } from '../../ui/buttons/flat-text-button.tsx';
import { MainButton } from '../../ui/buttons/main-button.tsx';
import { CountEntity } from '../../ui/count-entity/count-entity.tsx';
import { Empty } from '../../ui/empty/empty.tsx';
import { HighlightText } from '../../ui/highlight-text/highlight-text.tsx';
import { ExpansionFactor } from '../../ui/list-item/expansion-factor.tsx';
import { HistoryItemWidget } from '../../ui/list-item/history-item-widget.tsx';
import { CircularProgress } from '../../ui/loading/circular-progress.tsx';
import { Loading } from '../../ui/loading/loading.tsx';
import { CommonTabBar } from '../../ui/tab-bar/common-tab-bar.tsx';
import { useTabController } from '../../ui/tab-bar/tab-controller.ts';
import { VelkTapBar } from '../../ui/tab-bar/velk-tap-bar.tsx';
import { TextSegmentationWidget } from '../../ui/text-segmentation/text-segmentation-widget.tsx';
import { VelkIcon } from '../../ui/velk-icon/velk-icon.tsx';
import { VelkLogo } from '../../ui/velk-logo/velk-logo.tsx';
import { VelkText } from '../../ui/velk-text/velk-text.tsx';

const TABS = ['全部', '企业', '投资机构', '人物', '新闻资讯', '研究报告', '路演'];

/** The small shared views on one page; taps are written into the events line. */
export default function UiWidgetsFixture() {
  const [events, setEvents] = useState<string[]>([]);
  const log = (event: string) => setEvents((list) => [...list, event]);
  const tabs = useTabController(TABS.length);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {AppBarSet.universal({
        title: '一个很长很长的标题，长到一行放不下也要在末尾省略',
        actionsWidgets: [
          <div key="share" style={{ width: 56 }} />,
          AppBarComponent.menuButton([
            <BubbleMenuItem
              key="a"
              title="复制链接"
              icon={<VelkIcon icon="RightO.svg" width={16} />}
              onTap={() => log('menu:复制链接')}
            />,
            <BubbleMenuItem
              key="b"
              title="浏览器打开"
              icon={<VelkIcon icon="RightO.svg" width={16} />}
              onTap={() => log('menu:浏览器打开')}
            />,
          ]),
        ],
      })}
      <output data-testid="events">{events.join(',')}</output>
      <div style={{ flex: 1, overflowY: 'auto' }} data-testid="widgets-scroll">
        <CommonTabBar controller={tabs} tabs={TABS} isScrollable onTap={(i) => log(`tab:${i}`)} />
        <VelkTapBar
          labels={['最新', '热门', '精选']}
          barHeight={42}
          initialIndex={1}
          onChange={(i) => log(`tap:${i}`)}
        />
        <CommonAppbar title={<VelkText text="协议" style={{ fontSize: 17 }} />} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 8 }} data-testid="icons">
          <VelkIcon icon="RightO.svg" />
          <VelkIcon icon="LeftO.svg" width={24} color="#4f709b" />
          <VelkIcon icon="DownO.svg" width={20} color="#999999" />
          <VelkLogo width={100} height={16} color="#4f709b" />
          <CircularProgress />
        </div>
        <div
          style={{ display: 'flex', width: 120, height: 40, background: '#f7f8fb' }}
          data-testid="velk-text-slot"
        >
          <VelkText text="一段放不下的单行文字会被截断" style={{ fontSize: 14 }} />
        </div>
        <CountEntity texts={['为您一共搜索到', '36', '个结果']} />
        <TextSegmentationWidget showDivider dividerColor="#e6ebf2" dividerMargin="0 8px">
          <span>2024-05-01</span>
          <span>知澜研究院</span>
          <span>18页</span>
        </TextSegmentationWidget>
        <HighlightText
          text="<span>深圳</span>知澜<span>数据</span>科技有限公司"
          style={{ fontSize: 15, color: '#333' }}
          highlightStyle={{ color: '#4f709b' }}
          maxLines={1}
          overflow="ellipsis"
        />
        <div style={{ display: 'flex', flexWrap: 'wrap' }}>
          <HistoryItemWidget text="知澜数据" onTap={() => log('history:知澜数据')} />
          <HistoryItemWidget
            text="一个超过二十四个字符的搜索历史记录会被截断并加上省略号"
            onTap={() => log('history:long')}
          />
        </div>
        <ExpansionFactor title="行业" factor={0.5} initiallyExpanded>
          <div style={{ height: 120, background: '#f5f6f9' }}>选项</div>
        </ExpansionFactor>
        <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <FlatTextButton label="登录" radius={4} onPressed={() => log('flat')} />
          <FlatTextButton label="未启用" radius={4} />
          <MainButton label="保存" onTap={() => log('main')} />
          <MainButton label="不可用" />
        </div>
        <BottomActions onReset={() => log('reset')} />
        <BottomActions onReset={() => log('reset2')} onConfirm={() => log('confirm')} />
        <Loading />
        <Empty />
        <Empty text="分析失败" scale={0.05} />
      </div>
    </div>
  );
}
