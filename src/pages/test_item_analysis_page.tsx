// The analysis of one answered question: right or wrong, the options marked by their part in the
// two answers, the right answer and the explanation. It is opened with the question itself.
import type { CSSProperties } from 'react';
import { returnBack } from '../common/feedback';
import type { PageProps } from '../common/page_props';
import type { Test } from '../states/test';
import type { TestOption } from '../states/testOption';
import { argb } from '../utils/colors';
import { LearningPage, ScrollBody } from '../widgets/learning_page';
import { NoData } from '../widgets/no_data';
import { TitleBar } from '../widgets/title_bar';
import { optionColours } from './test_item_logic';

export interface TestItemAnalysisPageProps extends PageProps {
  /** The answered question; absent when the page was opened by its route name. */
  readonly question?: Test;
}

/**
 * Draws one option as a plain box that takes no taps, with colours chosen by optionColours from
 * the option's answer and checked flags. It is called as a function inside map, so the key has to
 * be set on the element it returns; the position serves because this page never reorders the
 * options.
 */
function getQ(option: TestOption, key: number) {
  const colours = optionColours(option);
  return (
    <div
      key={key}
      data-testid="analysis-option"
      style={{ ...optionStyle, background: argb(colours.box), color: argb(colours.text) }}
    >
      <span style={{ fontFamily: 'DIN, sans-serif' }}>{`${option.numLabel ?? ''}.  `}</span>
      <span>{option.desc ?? ''}</span>
    </div>
  );
}

/**
 * Everything shown comes from the question prop, and nothing is read from the store. On this page
 * type holds the right answer, which is printed below the options, and title is compared with it
 * to decide between right and wrong. This differs from the question screen, where type tells the
 * kind of question, such as single or judge.
 */
export function TestItemAnalysisPage({ context, question }: TestItemAnalysisPageProps) {
  const right = question !== undefined && question.title === question.type;
  // Absent and empty explanations both end up as an empty string, so one comparison below covers
  // the placeholder for the two cases.
  const explain = question?.content ?? '';
  // Without a question the title is the neutral one, the padding is dropped and NoData takes the
  // whole body.
  return (
    <LearningPage testId="test-item-analysis-page">
      <TitleBar
        title={question ? (right ? '回答正确' : '回答错误') : '试题解析'}
        onBack={() => returnBack(context)}
      />
      <ScrollBody style={{ padding: question ? 16 : 0 }}>
        {question ? (
          <>
            <p style={{ color: argb(0xff808080), fontSize: 16, margin: '0 0 16px', lineHeight: 1.5 }}>
              {question.desc ?? ''}
            </p>
            {(question.list ?? []).map((option, i) => getQ(option, i))}
            <p style={{ fontSize: 14, color: argb(0xff222222), margin: '18px 0 10px' }}>
              正确答案：
              <span
                data-testid="right-answer"
                style={{ color: argb(right ? 0xff4caf50 : 0xfff44336), fontWeight: 'bold' }}
              >
                {question.type ?? 'A'}
              </span>
            </p>
            <div data-testid="analysis-explain" style={explainStyle}>
              {explain === '' ? '暂无解析' : explain}
            </div>
          </>
        ) : (
          <NoData />
        )}
      </ScrollBody>
    </LearningPage>
  );
}

/**
 * The two style constants stand below the functions that use them. This works because those
 * functions run only after the whole module has been evaluated.
 */
const optionStyle: CSSProperties = {
  minHeight: 48,
  margin: '0 0 12px',
  padding: '12px 16px',
  borderRadius: 10,
  fontSize: 16,
};

const explainStyle: CSSProperties = {
  minHeight: 80,
  padding: 12,
  borderRadius: 10,
  background: '#fff',
  fontSize: 14,
  color: argb(0xff222222),
  lineHeight: 1.6,
};
