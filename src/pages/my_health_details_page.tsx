// The report of one health check: the routine check and, when the report carries it, the
// function test with its status pictures and the six health risks.
import { IonContent } from '@ionic/react';
import type { PageProps } from '../common/page_props';
import levels from '../static/images/levels.svg';
import { useAppSelector } from '../states/hooks';
import type { Msg } from '../states/msg';
import { Sizes } from '../utils/sizes';
import { CachedImage } from '../widgets/cached_image';
import { MemberAppBar } from './app_bar';
import { RoutineCard, riskColor } from './health_figures';
import { returnBack } from '../common/feedback';

/**
 * Draws the health report held in the store; the page receives no report through its props and
 * loads none itself. The routine part is shown always, with an empty object when the report has no
 * health data. The function part, two picture panels and a grid of risks, depends on one flag of
 * the report. Title, RiskText and ImagePanel are plain drawing helpers that turn missing values
 * into empty text.
 */
function Title(props: { readonly title: string }) {
  return (
    <div
      style={{
        fontWeight: 'bold',
        fontSize: 19,
        color: '#222',
        margin: `${String(Sizes.getHeight(30))}px 14px ${String(Sizes.getHeight(15))}px`,
      }}
    >
      {props.title}
    </div>
  );
}

/**
 * Accepts undefined because the report may hold fewer risks than the grid asks for; the cell is
 * then empty but keeps its place in the row.
 */
function RiskText(props: { readonly risk: Msg | undefined }) {
  const name = props.risk?.title ?? '';
  const value = props.risk?.status ?? '';
  // The name and its colon appear only when there is a name, so a missing entry leaves no stray ":
  // ". The colour depends on the status text alone.
  return (
    <span data-testid="risk" style={{ fontSize: 13 }}>
      {name !== '' && <span style={{ color: '#000' }}>{`${name}: `}</span>}
      <span style={{ color: riskColor(value) }}>{value}</span>
    </span>
  );
}

/**
 * One panel: the large picture at the left, and at the right the status picture above the fixed
 * scale of levels.
 */
function ImagePanel(props: { readonly title: string; readonly image: string; readonly status: string }) {
  // Half of the window after 60 scaled units are taken off for margins, padding and the gap. With
  // a 375 px window and scale 1 this is 157.5; the large picture takes about 105.5 and the status
  // picture 31.5, leaving about 20 px between them.
  const w = (Sizes.getWindowWidth() - Sizes.getWidth(60)) / 2;
  return (
    <div style={{ width: w }}>
      <div style={{ fontSize: 14, margin: '5px 0' }}>{props.title}</div>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <CachedImage
          src={props.image}
          fit="contain"
          style={{ width: w * 0.67, height: w * 0.67 }}
          alt={props.title}
        />
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            alignItems: 'center',
          }}
        >
          <CachedImage src={props.status} fit="contain" style={{ width: w * 0.2, height: w * 0.2 }} />
          <span style={{ fontSize: 12 }}>状态</span>
          <img src={levels} alt="" style={{ width: w * 0.2, marginBottom: 5 }} />
        </div>
      </div>
    </div>
  );
}

/**
 * Index pairs into healthRisk, left and right cell of each line. The first line shows entry 5
 * beside entry 0, so the screen order differs from the array order. Indices 0 to 5 each occur
 * once, and the left one serves as React key.
 */
const riskRows = [
  [5, 0],
  [4, 2],
  [3, 1],
] as const;

export function MyHealthDetailsPage({ context }: PageProps) {
  // Whatever report is in the store at this moment is shown, so it has to be put there before the
  // page is opened.
  const report = useAppSelector((state) => state.healthReport);
  // Without a risk list the grid still draws its three lines, with empty cells.
  const risks = report.healthRisk ?? [];
  // Shared by both cards of the function part. Its side margins and padding take 2 × (12 + 14) =
  // 52 px, so in a 375 px window 323 px remain for two panels of 157.5.
  const card = { background: '#fff', borderRadius: 10, margin: '0 12px', padding: '12px 14px' } as const;
  // The function part needs isFunctionLoad to be exactly true; undefined or false leaves only the
  // routine check.
  return (
    <>
      <MemberAppBar title="检测报告" weight={400} onBack={() => returnBack(context)} />
      <IonContent style={{ '--background': '#f5f6f8' } as React.CSSProperties}>
        <Title title="常规体检" />
        <RoutineCard health={report.health ?? {}} missing="" />
        {report.isFunctionLoad === true && (
          <div style={{ paddingBottom: 24 }}>
            <Title title="机能检测" />
            <div style={{ ...card, display: 'flex', justifyContent: 'space-between' }}>
              <ImagePanel
                title="功能状态图"
                image={report.bodyFunUrl ?? ''}
                status={report.vtbFunUrl ?? ''}
              />
              <ImagePanel
                title="修复状态图"
                image={report.bodyTransUrl ?? ''}
                status={report.vtbTransUrl ?? ''}
              />
            </div>
            <Title title="六项健康风险" />
            <div style={card}>
              {riskRows.map(([left, right]) => (
                <div
                  key={left}
                  style={{ display: 'flex', justifyContent: 'space-between', lineHeight: '30px' }}
                >
                  <RiskText risk={risks[left]} />
                  <RiskText risk={risks[right]} />
                </div>
              ))}
            </div>
          </div>
        )}
      </IonContent>
    </>
  );
}
