// Where the login page goes after a phone sign-in, from the arguments it was opened with.
import { KivoRoutes } from '../routes';

export interface LoginReturn {
  /** "replaceAll" shows the route alone on the stack; "push" puts it on top of the login page. */
  readonly how: 'replaceAll' | 'push';
  readonly route: string;
  readonly args: Readonly<Record<string, string>>;
  /** The reply's message is toasted before the navigation instead of after it. */
  readonly toastFirst: boolean;
}

const learningRoutes: readonly string[] = [KivoRoutes.detail, KivoRoutes.testItem, KivoRoutes.testResult];
const memberRoutes: readonly string[] = [
  KivoRoutes.experiences,
  KivoRoutes.spacecrafts,
  KivoRoutes.myTestItem,
  KivoRoutes.webView,
  KivoRoutes.map,
  KivoRoutes.profileEdit,
  KivoRoutes.profile,
  KivoRoutes.messages,
];

export function loginReturn(args: Readonly<Partial<Record<string, string>>> | undefined): LoginReturn {
  const lastPath = args?.lastPath;
  const main = (how: LoginReturn['how'], tab: string, toastFirst = false): LoginReturn => ({
    how,
    route: KivoRoutes.main,
    args: { defaultIndex: tab },
    toastFirst,
  });
  if (lastPath === undefined) return main('replaceAll', '3');
  if (lastPath === KivoRoutes.knowledge) return main('replaceAll', '2', true);
  if (learningRoutes.includes(lastPath)) return main('push', '2');
  if (memberRoutes.includes(lastPath)) return main('push', '3');
  const defaultIndex = args?.defaultIndex;
  return {
    how: 'push',
    route: lastPath,
    args: defaultIndex === undefined ? { '1': '1' } : { defaultIndex },
    toastFirst: false,
  };
}
