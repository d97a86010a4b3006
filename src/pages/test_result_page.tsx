// The result of a handed-in test: the server's score in a ring, its grade band, and the ways to
// the analysis of the test and back to the learning tab.
import { useEffect, useMemo } from 'react';
import type { CSSProperties } from 'react';
import { MyTestQModelAction } from '../actions/test';
import { RouteArgs } from '../common/navigation/route_args';
import type { PageContext } from '../common/page_context';
import type { PageProps } from '../common/page_props';
import { KivoRoutes } from '../routes';
import { useAppSelector, useAppStore } from '../states/hooks';
import type { AppStore } from '../states/app_store';
import type { Tests } from '../states/tests';
import { argb } from '../utils/colors';
import { log } from '../utils/log';
import { Sizes } from '../utils/sizes';
import { LearningPage, ScrollBody, accent } from '../widgets/learning_page';
import { ScoreRing } from '../widgets/score_ring';
import { TitleBar } from '../widgets/title_bar';
import { useBackRule } from '../common/navigation/back_rule';
import { gradeBand, scoreFontSize, scoreOf } from './test_grades';

/**
 * Holds the tests with the one action this page dispatches. The score travels as text, beside the
 * id of the examination.
 */
class _ViewModel {
  private constructor(
    readonly tests: Tests,
    readonly showAnalysis: (id: string, score: string) => void,
  ) {}

  /**
   * Creating it dispatches nothing; the request goes out when showAnalysis is called, so a rebuild
   * after a change of the tests costs no load.
   */
  static create(store: AppStore, context: PageContext, tests: Tests): _ViewModel {
    return new _ViewModel(tests, (id, score) => {
      // Begins with an empty question list at page 1. The result of the dispatch is dropped, so
      // the button does not wait for the load.
      void store.dispatch(MyTestQModelAction({ model: { list: [], pageQ: 1 }, id, context, score }));
    });
  }
}

export function TestResultPage({ context }: PageProps) {
  const store = useAppStore();
  const tests = useAppSelector((state) => state.tests);
  const vm = useMemo(() => _ViewModel.create(store, context, tests), [store, context, tests]);
  // The empty dependency list ties the log line to the mounting of the page, not to each change of
  // the tests.
  useEffect(() => log.i('初始化 数据...'), []);

  // One number feeds the ring, the band, the colour and the font size, so they cannot disagree: a
  // score of 80 fills 0.8 of the ring. The analysis button passes on the stored score instead, as
  // text, with "0" where there is none.
  const score = scoreOf(vm.tests.score);
  // The band supplies the picture and words above the ring as well as the colour of the figure
  // inside it.
  const band = gradeBand(score);
  // The learning tab alone on the stack: the finished test's pages go.
  const backToLearning = () =>
    context.navigator.pushNamedAndRemoveAll(
      KivoRoutes.main,
      RouteArgs.text({ defaultIndex: '2', defaultTab: '1' }),
    );
  // Replaces the usual step back, which would lead into the pages of the finished test. This way
  // passes defaultIndex alone, whereas the title bar and the "返回" button also pass defaultTab.
  useBackRule(context, () =>
    context.navigator.pushNamedAndRemoveAll(KivoRoutes.main, RouteArgs.text({ defaultIndex: '2' })),
  );

  // The figure has to fit inside the ring, so its font size is worked out from the size less the
  // stroke on both sides: in unscaled units 249 - 2 * 19 = 211. Change size and stroke with that
  // in mind.
  const ringSize = Sizes.getWidth(249);
  const ringStroke = Sizes.getWidth(19);
  return (
    <LearningPage background={0xffffffff} testId="test-result-page">
      <TitleBar onBack={backToLearning} />
      <ScrollBody
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 24,
        }}
      >
        <div
          style={{ display: 'flex', alignItems: 'center', gap: 8, fontWeight: 'bold', fontSize: 19 }}
          data-testid="grade-band"
        >
          <img src={band.image} alt="" width={32} height={32} />
          <span>{band.words}</span>
        </div>
        <div style={{ position: 'relative', width: ringSize, height: ringSize, margin: '28px 0' }}>
          <ScoreRing fraction={score / 100} size={ringSize} stroke={ringStroke} />
          <div style={ringCentre}>
            <span
              data-testid="test-score"
              style={{
                fontSize: scoreFontSize(score, ringSize - 2 * ringStroke),
                fontWeight: 'bold',
                fontFamily: 'DIN, sans-serif',
                color: argb(band.colour),
                display: 'block',
                lineHeight: 1,
              }}
            >
              {score}
            </span>
            <span style={{ fontSize: 14, color: argb(0xff999999), marginTop: 6 }}>测试得分</span>
          </div>
        </div>
        <button
          type="button"
          style={{ ...buttonStyle, background: argb(accent), color: '#fff' }}
          onClick={() => vm.showAnalysis(vm.tests.examinationId ?? '', String(vm.tests.score ?? 0))}
        >
          查看测试分析
        </button>
        <button
          type="button"
          style={{
            ...buttonStyle,
            background: '#fff',
            color: argb(accent),
            border: `1px solid ${argb(accent)}`,
          }}
          onClick={backToLearning}
        >
          返回
        </button>
      </ScrollBody>
    </LearningPage>
  );
}

/**
 * Lies over the ring: inset 0 stretches it across the surrounding box, whose relative position it
 * depends on, and the flex rules centre the score and its caption.
 */
const ringCentre: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * Common to both buttons, which spread it first and then set their own colours; the outlined one
 * thereby overrides the border of 0. The radius is half the height, which gives round ends.
 */
const buttonStyle: CSSProperties = {
  width: '80%',
  height: 44,
  marginTop: 14,
  border: 0,
  borderRadius: 22,
  fontSize: 16,
};
