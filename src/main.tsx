import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/variables.css';

import { initNavigation, MainApp } from './main_app';

setupIonicReact({ mode: 'ios' });
initNavigation();

const root = document.getElementById('root');
if (root) createRoot(root).render(<MainApp />);

// The browser tests' hooks; the condition is constant, so other builds leave the module out.
if (import.meta.env.MODE === 'e2e') void import('./test/e2e_hooks');
