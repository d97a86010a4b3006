// The props every routed page receives: its page context and, where its route hands the argument
// map over, that map (absent when the opener gave none).
import type { PageContext } from './page_context';

export interface PageProps {
  readonly context: PageContext;
}

export interface ArgsPageProps<A> extends PageProps {
  readonly args: A | undefined;
}
