// The top bar of the signal-station pages: the back picture on the left, the title in the
// middle (one line, cut with an ellipsis), an optional button on the right.
import type { ReactNode } from 'react';
import { Sizes } from '../utils/sizes';
import { TitleBar } from '../widgets/title_bar';

export function StationBar(props: {
  readonly title: string;
  readonly onBack?: () => void;
  readonly right?: ReactNode;
}) {
  return (
    <TitleBar
      title={props.title}
      {...(props.onBack ? { onBack: props.onBack } : {})}
      right={props.right}
      titleSize={Sizes.getFontSize(17)}
      titleWeight={600}
      height={44}
      sideWidth={Sizes.getWidth(64)}
      backSize={20}
      bordered
    />
  );
}
