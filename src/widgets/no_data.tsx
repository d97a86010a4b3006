// The empty-list view, with the default text or one of its own.
import noDataImage from '../static/images/no_data.svg';
import { argb } from '../utils/colors';

/**
 * Draws a centred picture with a text below it, for a list that has nothing to show. `NoData`
 * hands its fixed text to `NoDataString`, so both share one layout and a change to it reaches
 * both.
 */
export function NoDataString(props: { readonly text: string }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'flex-start',
        margin: 20,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
        <img src={noDataImage} width={245} height={245} alt="" />
        <div style={{ marginTop: 16, color: argb(0xff6b7891), fontSize: 16, fontWeight: 'normal' }}>
          {props.text}
        </div>
      </div>
    </div>
  );
}

export function NoData() {
  return <NoDataString text="~还没有数据哦~" />;
}
