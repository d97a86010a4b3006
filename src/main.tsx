import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/variables.css';

// The app runs only as the top window. A page shown in a frame (a server page in the app's web
// view among them) may frame the app's own address; there the app starts nothing, reads no
// storage and takes no tap, and shows a short text instead. The run is imported only after the
// check, as its modules touch storage as they load.
if (window.top === window.self) {
  void import('./main_run');
} else {
  const root = document.getElementById('root');
  if (root) root.textContent = 'Tovarin 只在自己的窗口中运行';
}
