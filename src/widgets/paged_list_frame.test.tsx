// @vitest-environment jsdom
import { inertContext } from '../test/recorders';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { PagedListFrame } from './paged_list_frame';
import type { PagedListFrameProps } from './paged_list_frame';
import { createPullController } from './pull_controller';
import type { PullController } from './pull_controller';
import { useSearchField } from './search_field';

// Ionic's refresher and infinite scroll as plain elements: a test fires their event with a target
// whose `complete` it watches (the real ones need a scrolling ion-content and gestures).
vi.mock('./ion_pull', async (importOriginal) => {
  const ionic = await importOriginal<typeof import('./ion_pull')>();
  type Handler = (event: { target: EventTarget | null }) => void;
  const stub = (tag: string, prop: string) =>
    function Stub(props: Record<string, unknown>) {
      const handler = props[prop] as Handler;
      return (
        <div
          data-stub={tag}
          ref={(element) => {
            if (element) Object.assign(element, { fire: () => handler({ target: element }) });
          }}
        />
      );
    };
  return {
    ...ionic,
    IonRefresher: stub('ion-refresher', 'onIonRefresh'),
    IonInfiniteScroll: stub('ion-infinite-scroll', 'onIonInfinite'),
  };
});

const context = inertContext('/news_list');

// The refresher and the infinite scroll load in a chunk of their own; once loaded they render at once.
beforeAll(async () => {
  await act(async () => {
    render(<Frame calls={[]} />);
    await import('./pull_parts');
  });
  cleanup();
});

type Calls = [string, string | undefined][];

function Frame(props: Partial<PagedListFrameProps<string>> & { calls: Calls; withSearch?: boolean }) {
  const field = useSearchField();
  const { calls, withSearch, ...rest } = props;
  return (
    <PagedListFrame<string>
      context={context}
      title="航天时讯"
      controller={createPullController()}
      rows={['一', '二']}
      lastPage={false}
      renderRow={(row) => <span>{row}</span>}
      onRefresh={(_c, keyword) => calls.push(['refresh', keyword])}
      onLoad={(_c, keyword) => calls.push(['load', keyword])}
      {...(withSearch === true ? { search: { hint: '请输入航天时讯关键字', field } } : {})}
      {...rest}
    />
  );
}

describe('the keyword field', () => {
  it('refreshes on every non-empty change, keeps rows when emptied, reloads unfiltered on clear', () => {
    const calls: Calls = [];
    render(<Frame calls={calls} withSearch />);
    const input = screen.getByRole('searchbox');
    expect(screen.queryByLabelText('搜索')).toBeInTheDocument();

    fireEvent.change(input, { target: { value: 'a' } });
    fireEvent.change(input, { target: { value: 'ab' } });
    expect(calls).toEqual([
      ['refresh', 'a'],
      ['refresh', 'ab'],
    ]);
    // A search was typed: the suffix is the clear icon.
    expect(screen.queryByLabelText('清除')).toBeInTheDocument();

    fireEvent.change(input, { target: { value: '' } });
    expect(calls).toHaveLength(2);
    expect(screen.queryByLabelText('搜索')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(2);

    fireEvent.change(input, { target: { value: '火箭' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    fireEvent.click(screen.getByLabelText('清除'));
    expect(calls.slice(2)).toEqual([
      ['refresh', '火箭'],
      ['refresh', '火箭'],
      ['refresh', ''],
    ]);
    expect((input as HTMLInputElement).value).toBe('');
  });
});

describe('footer and empty view', () => {
  it.each([
    { lastPage: false, pullUp: undefined, footer: '没有更多数据了' },
    { lastPage: true, pullUp: undefined, footer: undefined },
    { lastPage: true, pullUp: true, footer: '没有更多数据了' },
  ])('lastPage $lastPage, pullUp $pullUp: footer $footer', ({ lastPage, pullUp, footer }) => {
    render(<Frame calls={[]} lastPage={lastPage} {...(pullUp === undefined ? {} : { pullUp })} />);
    expect(screen.queryByTestId('list-footer')?.textContent).toBe(footer);
  });

  it('keeps the empty view inside the pull-to-refresh container, failed and loading included', () => {
    const { container, rerender } = render(<Frame calls={[]} rows={[]} />);
    expect(container.querySelector('[data-stub="ion-refresher"]')).not.toBeNull();
    expect(screen.getByTestId('list-empty').textContent).toContain('~还没有数据哦~');
    rerender(<Frame calls={[]} rows={undefined} failed />);
    expect(screen.getByTestId('list-empty').textContent).toContain('加载失败');
    rerender(<Frame calls={[]} rows={[]} loading />);
    expect(screen.getByTestId('list-empty').textContent).toContain('加载中...');
    expect(container.querySelector('[data-stub="ion-refresher"]')).not.toBeNull();
  });
});

describe('a failed page 1 that the controller reports', () => {
  // A first page is asked for as a refresh, or (the knowledge search's opening) as a load-more.
  it.each([
    {
      half: 'refresh',
      fail: (c: PullController) => c.refreshFailed(),
      ok: (c: PullController) => c.refreshCompleted(),
    },
    {
      half: 'load-more',
      fail: (c: PullController) => c.loadFailed(),
      ok: (c: PullController) => c.loadComplete(),
    },
  ])(
    'as a $half: the failed view without a footer on an empty list until a later load succeeds',
    ({ fail, ok }) => {
      const controller = createPullController();
      render(<Frame calls={[]} rows={[]} controller={controller} />);
      expect(screen.getByTestId('list-empty').textContent).toContain('~还没有数据哦~');
      act(() => fail(controller));
      expect(screen.getByTestId('list-empty').textContent).toContain('加载失败');
      expect(screen.getByTestId('list-empty').textContent).not.toContain('~还没有数据哦~');
      expect(screen.queryByTestId('list-footer')).toBeNull();
      // A refused page asked nothing: the failure stands.
      act(() => controller.loadNoData());
      expect(screen.getByTestId('list-empty').textContent).toContain('加载失败');
      act(() => ok(controller));
      expect(screen.getByTestId('list-empty').textContent).toContain('~还没有数据哦~');
      expect(screen.getByTestId('list-footer').textContent).toBe('没有更多数据了');
    },
  );
});

describe('pull gestures', () => {
  function pulled(container: HTMLElement, selector: string) {
    const element = container.querySelector<HTMLElement & { fire(): void }>(`[data-stub="${selector}"]`);
    if (!element) throw new Error(`no ${selector}`);
    const complete = vi.fn(() => Promise.resolve());
    Object.assign(element, { complete });
    act(() => element.fire());
    return complete;
  }

  it('pull-up loads with the keyword, never while lastPage is true, and completes on the report', () => {
    const calls: Calls = [];
    const controller: PullController = createPullController();
    const { container, rerender } = render(<Frame calls={calls} controller={controller} />);
    const complete = pulled(container, 'ion-infinite-scroll');
    expect(calls).toEqual([['load', undefined]]);
    expect(complete).not.toHaveBeenCalled();
    act(() => {
      controller.loadFailed();
    });
    expect(complete).toHaveBeenCalledOnce();
    expect(screen.getByTestId('list-footer').textContent).toBe('加载失败');
    // A later page that failed is not the list's failure: rows removed afterwards leave it empty.
    rerender(<Frame calls={calls} controller={controller} rows={[]} />);
    expect(screen.getByTestId('list-empty').textContent).toContain('~还没有数据哦~');

    // Pull-up kept on at the last page (a list whose pull-up stays on) does not load unless asked.
    rerender(<Frame calls={calls} controller={controller} lastPage pullUp />);
    const refused = pulled(container, 'ion-infinite-scroll');
    expect(calls).toHaveLength(1);
    expect(refused).toHaveBeenCalledOnce();
    rerender(<Frame calls={calls} controller={controller} lastPage pullUp loadWhileLastPage />);
    pulled(container, 'ion-infinite-scroll');
    expect(calls).toHaveLength(2);
  });

  it("hands a page's own footer the pull-up state: loading, then failed or idle", () => {
    const controller = createPullController();
    const footer = (status: string) => <span data-testid="own-footer">{status}</span>;
    const { container } = render(<Frame calls={[]} controller={controller} footer={footer} />);
    expect(screen.getByTestId('own-footer').textContent).toBe('idle');
    pulled(container, 'ion-infinite-scroll');
    expect(screen.getByTestId('own-footer').textContent).toBe('loading');
    act(() => {
      controller.loadFailed();
    });
    expect(screen.getByTestId('own-footer').textContent).toBe('failed');
    pulled(container, 'ion-infinite-scroll');
    act(() => {
      controller.loadComplete();
    });
    expect(screen.getByTestId('own-footer').textContent).toBe('idle');
  });

  it('pull-down refreshes in a new task and holds the result for 600 ms', () => {
    vi.useFakeTimers();
    try {
      const calls: Calls = [];
      const controller = createPullController();
      const { container } = render(<Frame calls={calls} controller={controller} withSearch />);
      fireEvent.change(screen.getByRole('searchbox'), { target: { value: '月' } });
      calls.length = 0;
      const complete = pulled(container, 'ion-refresher');
      expect(calls).toEqual([]);
      act(() => {
        vi.advanceTimersByTime(0);
      });
      expect(calls).toEqual([['refresh', '月']]);
      act(() => {
        controller.refreshCompleted();
      });
      expect(screen.getByTestId('refresh-result').textContent).toBe('加载成功');
      act(() => {
        vi.advanceTimersByTime(599);
      });
      expect(complete).not.toHaveBeenCalled();
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(complete).toHaveBeenCalledOnce();
      expect(screen.queryByTestId('refresh-result')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
