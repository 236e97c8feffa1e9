/**
 * The badge of each analysis state. Only the completed label is translated; the other three stay
 * Chinese in English mode, as the service's own clients show them.
 */
import { Lang } from '../../core/lang.ts';
import { DocStateEnum } from './conversation-model.ts';

export interface DocStateUiConfig {
  readonly label: string;
  readonly color: string;
  readonly backgroundColor: string;
}

const made = new Map<DocStateEnum, DocStateUiConfig>();

function once(state: DocStateEnum, make: () => DocStateUiConfig): DocStateUiConfig {
  let config = made.get(state);
  if (!config) made.set(state, (config = make()));
  return config;
}

export const DocStateConfig = {
  get waiting() {
    return once(DocStateEnum.waiting, () => ({
      label: '等待分析',
      color: '#FF9601',
      backgroundColor: '#FFF3E3',
    }));
  },
  get analyzing() {
    return once(DocStateEnum.analyzing, () => ({
      label: '正在分析',
      color: '#4F709B',
      backgroundColor: '#F4F8FF',
    }));
  },
  get completed() {
    return once(DocStateEnum.completed, () => ({
      label: Lang.getLang('分析完成'),
      color: '#52BCBA',
      backgroundColor: '#ECF7F7',
    }));
  },
  get failed() {
    return once(DocStateEnum.failed, () => ({
      label: '分析失败',
      color: '#EF5956',
      backgroundColor: '#FDEDEC',
    }));
  },
  of(state: DocStateEnum): DocStateUiConfig {
    return DocStateConfig[state];
  },
};
