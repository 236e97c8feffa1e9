import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

/** antd-mobile renders its imperative components (Toast, Dialog…) through React 19's root API. */
export function installAntdRender(): void {
  unstableSetRender((node, container) => {
    const root = createRoot(container);
    root.render(node);
    return async () => {
      await Promise.resolve();
      root.unmount();
    };
  });
}
