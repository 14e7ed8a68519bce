import { createRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';
import { installScreenUnits } from '@/utils/screen_units';
import { appConfig, settings } from '@/config';

// antd-mobile's imperative Toast/Dialog/Popup render through this under React 19.
unstableSetRender((node, container) => {
  const c = container as Element & { __root?: ReturnType<typeof createRoot> };
  c.__root ??= createRoot(c);
  c.__root.render(node);
  return async () => {
    await Promise.resolve();
    c.__root?.unmount();
    delete c.__root;
  };
});

installScreenUnits();

function AppFrame() {
  return <div className="app-frame" data-testid="app-frame" />;
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<AppFrame />);

// Reaches the platform server once at start, so a wrong server address shows up at once.
void fetch(`${appConfig.baseUrl}app/content/listModule`, {
  headers: { os: 'other', version: settings.appVersion },
}).catch(() => undefined);
