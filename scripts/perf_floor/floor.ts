// The floor of `npm run perf -- --floor`: the UI toolkit alone (React DOM, Ionic's app and content
// views, their styles), built with the app's build rules, showing one banner whose address it is
// given in its own URL (?banner=). No store, no start-up, no feed: what the app's first screen
// costs at least on this stack, before any code of its own.
/// <reference types="vite/client" />
import '@ionic/react/css/core.css';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, setupIonicReact } from '@ionic/react';

setupIonicReact({ mode: 'ios' });

const banner = new URLSearchParams(window.location.search).get('banner') ?? '';
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    createElement(
      IonApp,
      null,
      createElement(
        IonContent,
        null,
        createElement('img', {
          src: banner,
          alt: '',
          style: { display: 'block', width: '100%', aspectRatio: '750 / 360' },
        }),
      ),
    ),
  );
}
