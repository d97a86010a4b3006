// The member's messages, page by page: a tap marks one read, a long press deletes it after asking.
import { useEffect } from 'react';
import type { PageProps } from '../common/page_props';
import type { Msg } from '../states/msg';
import { PagedListFrame } from '../widgets/paged_list_frame';
import { usePullController } from '../widgets/pull_controller';
import { MsgCard } from './record_rows';
import { useFirstPageStatus, useMsgViewModel } from './record_view_models';
import { confirmDialog, topToolBar } from '../common/feedback';

/**
 * Joins the message view model to the generic paged list: rows, last-page flag and loading come
 * from useMsgViewModel, while the first-page status hook supplies the loading and failed flags and
 * the refresh handler. Pulling up is enabled only once at least one row exists.
 */
export function MessageRecordPage({ context }: PageProps) {
  // The same controller goes to both the status hook and the list frame, so the two act on one
  // pull state.
  const controller = usePullController();
  const vm = useMsgViewModel(context);
  useEffect(() => topToolBar(), []);
  const first = useFirstPageStatus(vm.msgs.isLoading, vm, controller);
  // Reading is reported by row index but deletion by the message itself, and deletion runs only as
  // the dialog's callback. A message without an id uses its index as row key.
  return (
    <PagedListFrame<Msg>
      context={context}
      title="消息"
      controller={controller}
      rows={vm.msgs.list}
      rowKey={(msg, index) => msg.id ?? index}
      lastPage={vm.msgs.lastPage}
      pullUp={(vm.msgs.list?.length ?? 0) > 0}
      loadWhileLastPage
      footerText={vm.msgs.lastPage === true ? '没有更多数据了' : '上拉加载'}
      loading={first.loading}
      failed={first.failed}
      renderRow={(msg, index) => (
        <MsgCard
          msg={msg}
          onTap={() => vm.onRead(index)}
          onLongPress={() => confirmDialog(context, '确认删除这条消息吗？', () => vm.onDelete(msg))}
        />
      )}
      onRefresh={first.onRefresh}
      onLoad={vm.onLoad}
    />
  );
}
