// The news editor against the seeded demo company: the value sent for the
// targets, the checks in their order, the bodies of a create and an update as
// the stand-in stores them, the notified article locked, a failed detail load,
// a failed create keeping the form, Create and Delete once per tap, the cover
// (one upload at a time, a failure keeps the old one), the attachments and the
// content page.
import { describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import type { MemoryPlatform } from '../../platform/memory';
import { CommonResponse } from '../../shared/models/CommonResponse';
import { companyWith } from '../../testing/company';
import { recordingPort } from '../../testing/navigation';
import { signIn } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';
import { waitUntil } from '../../testing/ready';
import { recordToasts } from '../../testing/toasts';
import { UtilFile } from '../../ui/image_picker/UtilFile';
import { ALL, chosenTargets, contentPreview, targetValue } from './article_form';
import { editedHtml } from './ArticleContentPageState';
import { ManagerCreateArticlePageState, POST_LATER, type ManagerCreateArticlePageArgs } from './ManagerCreateArticlePageState';

const standIn = standInForFile({ seed: true });
const demoCompany = () => standIn.store.findAccountByEmail('owner@demo.qor.vn')!.companyId;
const articleByTitle = (title: string) => standIn.store.list(demoCompany(), 'article').find((r) => r.data['title'] === title)!;

/** Uploads answered by hand, one promise per upload. */
class HeldUploads extends UtilFile {
  readonly waiting: ((reply: CommonResponse) => void)[] = [];
  override uploadImage(): Promise<CommonResponse> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }
  answer(url: string | null): void {
    const resolve = this.waiting.shift()!;
    resolve(url === null ? new CommonResponse({ code: 500, message: 'Storage is full' }) : new CommonResponse({ code: 200, data: { url_public: url } }));
  }
}

async function openEditor(args: ManagerCreateArticlePageArgs = { isEdit: false }, account: Parameters<typeof signIn>[1] = 'OWNER') {
  const device = (await signIn(standIn, account)) as MemoryPlatform;
  standIn.clearRequests();
  const port = recordingPort();
  const state = new ManagerCreateArticlePageState(port, args);
  await state.getInitData();
  return { state, port, device };
}

function fillNew(state: ManagerCreateArticlePageState) {
  state.name.set('Tuyển ca tối');
  state.content = '<p>Cửa hàng cần thêm người ca tối.</p>';
  state.storeIds.set([state.stores[2]!.id, state.stores[1]!.id]);
  state.deptIds.set(state.departments.map((d) => d.id));
}

describe('the targets and the preview', () => {
  const options = [{ id: ALL }, { id: 'b' }, { id: 'a' }, { id: 'c' }];
  it.each([
    ['"all" ticked (every id with it)', [ALL, 'b', 'a', 'c'], null],
    ['two of three, in the order ticked', ['c', 'a'], 'a,c'],
    ['"all" then one unticked', ['b', 'c', 'a'].filter((id) => id !== 'b'), 'a,c'],
    ['every store one by one without "all"', ['c', 'b', 'a'], 'a,b,c'],
    ['one', ['b'], 'b'],
  ])('%s', (_, chosen, sent) => {
    expect(targetValue(chosen, options)).toBe(sent);
  });

  it('reads a stored value back: null ticks every option, "all" included', () => {
    expect(chosenTargets(null, options)).toEqual([ALL, 'b', 'a', 'c']);
    expect(chosenTargets('a,c', options)).toEqual(['a', 'c']);
  });

  it.each([
    [null, ''],
    ['x'.repeat(120), 'x'.repeat(120)],
    ['x'.repeat(130), `${'x'.repeat(120)}...`],
    [`<p>${'y'.repeat(118)}</p>`, `<p>${'y'.repeat(117)}...`],
  ])('previews %s', (html, preview) => {
    expect(contentPreview(html)).toBe(preview);
  });

  it.each([
    ['<p><br></p>', ''],
    ['<p></p>', ''],
    ['  ', ''],
    ['<p>Xin chào</p>', '<p>Xin chào</p>'],
  ])('the content page gives %j back as %j', (html, back) => {
    expect(editedHtml(html)).toBe(back);
  });
});

describe('a new article', () => {
  it('creates it with the stores sorted and joined and the departments as "every one", then closes', async () => {
    const { state, port } = await openEditor();
    expect(state.stores.map((s) => s.id)[0]).toBe(ALL);
    expect(state.stores).toHaveLength(4);
    fillNew(state);
    await state.onSendNotification();
    expect(port.closed()).toEqual([undefined]);
    const [sent] = standIn.sent('/article/create');
    const ids = [state.stores[1]!.id, state.stores[2]!.id].sort().join(',');
    expect(Object.keys(sent!.body as object)).toEqual(['type', 'title', 'content', 'cover', 'dept_id', 'store_id', 'is_active', 'attach_file', 'is_noti', 'is_set_time', 'date_applicable', 'time_applicable', 'cycle_type']);
    expect(sent!.body).toMatchObject({ type: 'NEWS', store_id: ids, dept_id: null, is_set_time: false, time_applicable: null, cycle_type: 'DAILY', attach_file: [], is_noti: false, is_active: true });
    const day = (sent!.body as { date_applicable: { from_date: string; to_date: string } }).date_applicable;
    expect(day.from_date).toBe(day.to_date);
    expect(articleByTitle('Tuyển ca tối').data['store_id']).toBe(ids);
  });

  it('refuses in order, sending nothing: title, content, store, department, a scheduled post without a time', async () => {
    const { state } = await openEditor();
    const toasts = recordToasts();
    const steps: [() => void, string][] = [
      [() => undefined, S.current.please_enter_title],
      [() => state.name.set('   '), S.current.please_enter_content],
      [() => (state.content = '<p>x</p>'), S.current.select_store_prompt],
      [() => state.storeIds.set([state.stores[1]!.id]), S.current.please_select_department],
      [
        () => {
          state.deptIds.set([state.departments[1]!.id]);
          state.setPostType(POST_LATER);
          state.clearTime();
        },
        S.current.select_posting_time,
      ],
    ];
    for (const [change, refusal] of steps) {
      change();
      await state.onSendNotification();
      expect(toasts.texts('error').at(-1)).toBe(refusal);
    }
    expect(standIn.sent('/article/create')).toHaveLength(0);
  });

  it('keeps the form when the create fails, and sends once however often Create is tapped', async () => {
    const { state, port } = await openEditor();
    fillNew(state);
    await standIn.arm({ path: '/article/create', mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });
    const toasts = recordToasts();
    await state.onSendNotification();
    expect(toasts.texts('error')).toEqual(['Máy chủ bận']);
    expect([port.closed(), state.name.value, state.storeIds.value.length]).toEqual([[], 'Tuyển ca tối', 2]);
    standIn.clearRequests();
    await Promise.all([state.onSendNotification(), state.onSendNotification()]);
    expect(standIn.sent('/article/create')).toHaveLength(1);
  });

  it('a department manager of one store sends their own store and department, with no store or department field', async () => {
    const { state } = await openEditor({ isEdit: false }, 'DEPARTMENT_MANAGER');
    expect([state.multiStore, state.showsDepartments]).toEqual([false, false]);
    state.name.set('Họp bộ phận');
    state.content = '<p>15 giờ</p>';
    await state.onSendNotification();
    const { body } = standIn.sent('/article/create')[0]!;
    const user = standIn.store.findAccountByEmail('dept.manager@demo.qor.vn')!;
    const employee = standIn.store.list(demoCompany(), 'employee').find((e) => e.data['account_id'] === user.id || e.data['email'] === user.email)!;
    expect(body).toMatchObject({ store_id: employee.data['store_id'], dept_id: employee.data['dept_id'] });
  });
});

describe('a stored article', () => {
  it('the notified article opens with the warning, locked, and still offers Update, which changes its content', async () => {
    const notified = articleByTitle('Lịch nghỉ lễ cuối năm');
    const { state, port } = await openEditor({ isEdit: true, articleId: notified.id });
    expect([state.canUpdate, state.showsWarning, state.showsSave, state.showsDelete]).toEqual([false, true, true, true]);
    expect(state.storeIds.value).toEqual(String(notified.data['store_id']).split(','));
    state.content = '<p>Lịch mới</p>';
    await state.onSendNotification();
    expect(port.closed()).toEqual([undefined]);
    expect(Object.keys(standIn.sent(`/article/${notified.id}`).find((r) => r.method === 'PUT')!.body as object)[0]).toBe('title');
    expect(articleByTitle('Lịch nghỉ lễ cuối năm').data['content']).toBe('<p>Lịch mới</p>');
  });

  it('an article for every store opens with every store ticked and goes back with store_id null', async () => {
    const opening = articleByTitle('Khai trương Chi nhánh Đà Nẵng');
    const { state } = await openEditor({ isEdit: true, articleId: opening.id });
    expect(state.storeIds.value).toEqual(state.stores.map((s) => s.id));
    expect(state.canUpdate).toBe(true);
    expect(state.body()).toMatchObject({ ok: true, body: { store_id: null } });
  });

  it('a failed load shows the error with a retry and offers neither Update nor Delete', async () => {
    const opening = articleByTitle('Khai trương Chi nhánh Đà Nẵng');
    await standIn.arm({ path: `/article/${opening.id}`, mode: 'status', status: 500, body: { error: { code: 500, message: 'Không đọc được' } } });
    const toasts = recordToasts();
    const { state } = await openEditor({ isEdit: true, articleId: opening.id });
    expect([state.page.status, state.showsSave, state.showsDelete, toasts.texts('error')]).toEqual(['failed', false, false, ['Không đọc được']]);
    await state.onSendNotification();
    expect(standIn.sent(`/article/${opening.id}`).filter((r) => r.method === 'PUT')).toHaveLength(0);
    await state.getInitData();
    expect([state.page.status, state.name.value]).toEqual(['shown', 'Khai trương Chi nhánh Đà Nẵng']);
  });

  it('without NEWS.EDIT or NEWS.DELETE: no Update, no warning, no Delete, locked fields, no content page', async () => {
    const company = companyWith(standIn, { stores: ['A', 'B'], departments: ['Bếp'] });
    const hr = company.employee('HR_MANAGER', company.storeIds, null, { reject: ['NEWS.EDIT', 'NEWS.DELETE'] });
    await signIn(standIn, company.ownerAccountId);
    const made = new ManagerCreateArticlePageState(recordingPort(), { isEdit: false });
    await made.getInitData();
    fillNew(made);
    made.storeIds.set([made.stores[1]!.id]);
    await made.onSendNotification();
    const id = standIn.store.list(company.companyId, 'article')[0]!.id;

    const { state, port } = await openEditor({ isEdit: true, articleId: id }, hr);
    expect([state.canUpdate, state.showsWarning, state.showsSave, state.showsDelete]).toEqual([false, false, false, false]);
    await state.openContent();
    expect(port.opened()).toEqual([]);
  });

  it('deletes once per tap after the question; a failed delete keeps the dialog open', async () => {
    const draft = articleByTitle('Thực đơn mùa hè (bản nháp)');
    const { state, port } = await openEditor({ isEdit: true, articleId: draft.id });
    state.onShowDialogConfirm();
    await standIn.arm({ path: `/article/${draft.id}`, mode: 'status', status: 500, body: { error: { code: 500, message: 'Chưa xoá được' } } });
    await state.onDelete();
    expect([state.confirmingDelete, state.deleting, port.closed()]).toEqual([true, false, []]);
    standIn.clearRequests();
    await Promise.all([state.onDelete(), state.onDelete()]);
    expect(standIn.sent(`/article/${draft.id}`).filter((r) => r.method === 'DELETE')).toHaveLength(1);
    expect(port.closed()).toEqual([undefined]);
    expect(standIn.store.list(demoCompany(), 'article').some((r) => r.id === draft.id)).toBe(false);
  });
});

describe('the media', () => {
  it('uploads one cover at a time; a failed upload keeps the cover it had', async () => {
    const { state } = await openEditor();
    const uploads = new HeldUploads();
    state.files = uploads;
    const first = state.uploadCover(new File(['a'], 'a.jpg'));
    void state.uploadCover(new File(['b'], 'b.jpg'));
    expect([state.coverUploading, uploads.waiting.length]).toEqual([true, 1]);
    uploads.answer('https://files.example/a.jpg');
    await first;
    expect([state.cover, state.coverUploading]).toEqual(['https://files.example/a.jpg', false]);
    const second = state.uploadCover(new File(['c'], 'c.jpg'));
    uploads.answer(null);
    await second;
    expect(state.cover).toBe('https://files.example/a.jpg');
  });

  it('attaches a picked file by its name and public address, tells a failed upload, and removes the second of three', async () => {
    const { state, device } = await openEditor();
    const uploads = new HeldUploads();
    state.attached.files = uploads;
    const toasts = recordToasts();
    for (const [name, url] of [
      ['lich.pdf', 'https://files.example/lich.pdf'],
      ['bang.xlsx', null],
      ['menu.docx', 'https://files.example/menu.docx'],
      ['anh.png', 'https://files.example/anh.png'],
    ] as const) {
      device.state.files.toPick = [{ blob: new Blob(['x']), name, mimeType: 'application/octet-stream' }];
      const attached = state.chooseFile();
      await waitUntil(() => uploads.waiting.length > 0, { what: 'the upload' });
      uploads.answer(url);
      await attached;
    }
    expect(toasts.texts('error')).toEqual([S.current.error_occurred]);
    expect(state.attachments.map((a) => a.fileName)).toEqual(['lich.pdf', 'menu.docx', 'anh.png']);
    state.onDeleteFile(1);
    expect(state.attachments.map((a) => a.fileUrl)).toEqual(['https://files.example/lich.pdf', 'https://files.example/anh.png']);
    device.state.files.toPick = [];
    await state.chooseFile();
    expect(state.attachments).toHaveLength(2);
  });

  it('the content page: a returned text (even empty) becomes the content, going back keeps it', async () => {
    const { state, port } = await openEditor();
    port.answer('ArticleContentPage', '<p>Bản mới</p>');
    await state.openContent();
    expect(port.argsOf('ArticleContentPage')).toEqual({ content: null });
    expect(state.content).toBe('<p>Bản mới</p>');
    await state.openContent();
    expect(state.content).toBe('<p>Bản mới</p>');
    port.answer('ArticleContentPage', '');
    await state.openContent();
    expect(state.content).toBe('');
  });
});
