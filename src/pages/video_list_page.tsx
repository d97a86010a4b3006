// The venue's videos ("体验现场"): cards of four per request, the next four when the list is
// scrolled to its end, a fresh start on a pull-down. A card's play button opens the video page.
// The page fetches its pages itself with a client of its own; its requests carry no token.
import { Api } from '../common/api';
import { RouteArgs } from '../common/navigation/route_args';
import type { PageProps } from '../common/page_props';
import { KivoRoutes } from '../routes';
import playImage from '../static/images/home/play.svg';
import { VideoListModel } from '../states/videoListModel';
import type { VideoModel } from '../states/videoListModel';
import { Sizes } from '../utils/sizes';
import { CachedImage } from '../widgets/cached_image';
import { PagedListFrame } from '../widgets/paged_list_frame';
import { usePullController } from '../widgets/pull_controller';
import { useOwnPaged } from './own_paged_loader';
import { ownPagedFrameProps } from './own_paged_frame';
import { navigateTo } from '../common/funs';

const PAGE_SIZE = 4;

function videoListUrl(pageNum: number): string {
  return `${Api.getPrefix()}/system/service/api/v1/app/video/list?pageNum=${String(pageNum)}&size=${String(PAGE_SIZE)}`;
}

function videoRows(body: Readonly<Record<string, unknown>>): readonly VideoModel[] | undefined {
  try {
    return VideoListModel.fromJson(body).datas;
  } catch {
    return undefined;
  }
}

const media = (path: string | undefined) => `${Api.getPrefix()}/system${path ?? ''}`;

function VideoCard(props: { readonly video: VideoModel; readonly onPlay: () => void }) {
  const { video } = props;
  const w = Sizes.getWidth(325);
  const h = Sizes.getWidth(162);
  const play = Sizes.getWidth(44.5);
  return (
    <div
      data-testid="video-card"
      style={{
        height: Sizes.getHeight(200),
        margin: '8px auto',
        width: w,
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        borderRadius: 10,
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'relative', width: w, height: h, flex: 'none' }}>
        <CachedImage
          src={video.pictureUrl === undefined ? undefined : media(video.pictureUrl)}
          fit="cover"
          showProgress
          style={{ width: w, height: h, borderRadius: 10, display: 'block' }}
        />
        <button
          type="button"
          aria-label="播放"
          onClick={props.onPlay}
          style={{
            position: 'absolute',
            left: Sizes.getWidth(18),
            top: Sizes.getWidth(102.5),
            width: play,
            height: play,
            padding: 0,
            border: 0,
            background: `url("${playImage}") center / contain no-repeat`,
          }}
        />
      </div>
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          padding: '0 10px',
          fontSize: Sizes.getFontSize(17),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{video.videoDescription ?? ''}</span>
      </div>
    </div>
  );
}

export function VideoListPage({ context }: PageProps) {
  const controller = usePullController();
  const paged = useOwnPaged<VideoModel>({
    pageSize: PAGE_SIZE,
    url: videoListUrl,
    rows: videoRows,
    rowId: (video) => video.videoId,
  });

  const open = (video: VideoModel) => {
    const values: Record<string, string> = { url: media(video.videoUrl) };
    if (video.videoDescription !== undefined) values.desc = video.videoDescription;
    navigateTo(context, KivoRoutes.video, { param: RouteArgs.text(values) });
  };

  return (
    <PagedListFrame
      context={context}
      title="体验现场"
      controller={controller}
      rows={paged.items}
      rowKey={(video, index) => video.videoId ?? index}
      renderRow={(video) => <VideoCard video={video} onPlay={() => open(video)} />}
      {...ownPagedFrameProps(paged)}
      // Without cards the first page's "加载中..." or "加载失败" is the whole body; with cards the
      // footer is the one sign of the next page, asked for 40 px before the end.
      pullUp={paged.items.length > 0 && paged.more}
      pullUpThreshold={40}
      pullUpSpinner={false}
    />
  );
}
