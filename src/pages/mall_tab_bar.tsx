// The white title bar of the mall pages: the back icon at the left and, below it, two bold tab
// labels; the selected one is dark with the "tab_checked" picture behind it, the other grey.
import { IonHeader, IonToolbar } from '../widgets/ion_bar';
import type { CSSProperties } from 'react';
import type { PageContext } from '../common/page_context';
import tabCheckedImage from '../static/images/home/tab_checked.svg';
import backImage from '../static/images/ic_back.svg';
import { argb } from '../utils/colors';
import { Sizes } from '../utils/sizes';
import { returnBack } from '../common/feedback';

/**
 * Draws the title bar and its two tabs without keeping any state: the caller passes the selected
 * index and gets the wanted one back through onSelect, so the highlight moves only when the caller
 * passes a new value. The back button is handled here, through returnBack with the page's context.
 * The look of a label and its aria-selected value come from the same comparison, so they cannot
 * disagree.
 */
export function MallTabBar(props: {
  readonly context: PageContext;
  /**
   * The text doubles as the React key of its button, so the two labels must differ.
   */
  readonly labels: readonly [string, string];
  /**
   * Position in labels, not an identifier: with ['兑换中心', '排行'] the value 1 marks '排行'.
   */
  readonly selected: 0 | 1;
  /**
   * Called on every tap, also on the tab that is already selected, so the handler must bear a
   * repeated value. The map index is a plain number; the click handler narrows it to 0 or 1 to fit
   * this type.
   */
  readonly onSelect: (tab: 0 | 1) => void;
}) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ '--background': '#fff', '--border-width': 0 } as CSSProperties}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => returnBack(props.context)}
          style={{ background: 'none', border: 0, padding: '10px 12px', display: 'flex' }}
        >
          <img src={backImage} alt="" width={22} height={22} />
        </button>
        <div
          role="tablist"
          style={{ display: 'flex', justifyContent: 'center', gap: Sizes.getWidth(40), paddingBottom: 6 }}
        >
          {props.labels.map((label, index) => {
            // True for exactly one of the two labels, since selected can only be 0 or 1.
            const selected = props.selected === index;
            return (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={selected}
                onClick={() => props.onSelect(index === 0 ? 0 : 1)}
                style={{
                  border: 0,
                  padding: '4px 10px 10px',
                  fontWeight: 'bold',
                  fontSize: Sizes.getFontSize(17),
                  color: selected ? argb(0xff222222) : argb(0xff999999),
                  background: selected
                    ? `url("${tabCheckedImage}") center bottom / 100% auto no-repeat`
                    : 'none',
                }}
              >
                {label}
              </button>
            );
          })}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
