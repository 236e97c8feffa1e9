import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';

/**
 * The transparent 50-high strip over a full-screen chart, with the back button at its left. Its
 * sizes are logical pixels: the screen factor grows in landscape.
 */
export function EquityChartBar() {
  const { navigator } = usePageContext();
  return (
    <div
      data-testid="equity-chart-bar"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        right: 0,
        height: '50px',
        display: 'flex',
        alignItems: 'center',
        pointerEvents: 'none',
      }}
    >
      <button
        type="button"
        aria-label={Lang.getLang('返回')}
        onClick={() => {
          if (navigator.canPop()) navigator.pop();
        }}
        style={{
          pointerEvents: 'auto',
          width: '48px',
          height: '48px',
          margin: 0,
          padding: 0,
          border: 0,
          borderRadius: '24px',
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <VelkIcon icon="LeftO.svg" />
      </button>
    </div>
  );
}
