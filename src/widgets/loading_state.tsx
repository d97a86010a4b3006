// The refresh results, the list footer and the loading view. Their spinners are named "加载中",
// as a reader cannot tell a nameless progress bar from any other.
import { IonSpinner } from '@ionic/react';
import { argb } from '../utils/colors';
import { Sizes } from '../utils/sizes';
import { violet } from '../theme/palette';

export function LoadingFinished() {
  return <span style={{ color: violet, fontSize: 14 }}>加载成功</span>;
}

export function LoadingFailed() {
  return <span style={{ color: argb(0xffaaaaaa), fontSize: 14 }}>加载失败</span>;
}

/** The view of a list that is empty because its load failed. */
export function FailedView() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
      <LoadingFailed />
    </div>
  );
}

/** The footer of a paged list: a spinner while loading, else the end-of-list line. */
export function GetMoreWidget(props: { readonly loading: boolean }) {
  if (!props.loading) {
    return <div style={{ textAlign: 'center', padding: 10 }}>--到底啦~要不再看看其他的吧--</div>;
  }
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 8, padding: 10 }}>
      <span style={{ fontSize: 16 }}>加载中...</span>
      <IonSpinner name="circular" aria-label="加载中" style={{ width: 20, height: 20 }} />
    </div>
  );
}

export function LoadingWidget() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 10 }}>
      <IonSpinner name="circular" aria-label="加载中" style={{ color: violet }} />
      <span style={{ fontSize: Sizes.getFontSize(16) }}>加载中...</span>
    </div>
  );
}
