// The reading pages against the seeded demo company: a news article's
// pictures, files and author line (a name holding markup shown as text), a
// read counted for the staff reader, an announcement loaded by id with its
// line breaks, a greeting passed as a record, and a failed load; which
// attachments are pictures, as a table.
import { describe, expect, it } from 'vitest';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts, toastTexts } from '../../../testing/toasts';
import { splitAttachments } from './article_lines';
import { NewsDetailFromNotificationPageState } from './NewsDetailFromNotificationPageState';
import { NotificationDetailState } from './NotificationDetailState';

const standIn = standInForFile({ seed: true });
const company = () => standIn.store.findAccountByEmail('owner@demo.qor.vn')!.companyId;
const articleId = (title: string) => standIn.store.list(company(), 'article').find((r) => r.data.title === title)!.id;

async function openNews(id: string) {
  await signIn(standIn, 'STAFF');
  clearToasts();
  const state = new NewsDetailFromNotificationPageState(recordingPort(), { articleId: id });
  await state.getInitData();
  return state;
}

describe('the news page', () => {
  it('shows the pictures in a slider, the PDF as a file, the author, and counts the read', async () => {
    const id = articleId('Khai trương Chi nhánh Đà Nẵng');
    const reads = () => standIn.store.list(company(), 'article_read').filter((r) => r.data.article_id === id && r.data.count_read === 4).length;
    const state = await openNews(id);
    expect(state.page.status).toBe('shown');
    expect(state.images).toEqual(['/demo/tasks/photo-2.svg', '/demo/tasks/photo-3.svg']);
    expect(state.files.map((f) => f.fileName)).toEqual(['lich-khai-truong.pdf']);
    expect(state.hasCover).toBe(true);
    expect(state.authorLine).toMatch(/^Posted by <b>Nguyễn Văn Chủ<\/b> at <b>\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}<\/b>$/);
    expect(reads()).toBe(1);
  });

  it('writes an author whose name holds markup as text, and "-" for an unknown author', async () => {
    const id = articleId('Lịch nghỉ lễ cuối năm');
    const author = standIn.store.insert(company(), 'employee', { first_name: '<i>X</i>', last_name: 'Lê', full_name: '<i>X</i> Lê', status: 'WORKING' }).id;
    standIn.store.update(company(), 'article', id, { updated_by: author });
    const marked = await openNews(id);
    expect(marked.authorLine).toContain('<b>&#60;i&#62;X&#60;/i&#62; Lê</b>');
    standIn.store.update(company(), 'article', id, { updated_by: 'gone' });
    expect((await openNews(id)).authorLine).toContain('Posted by <b>-</b>');
  });

  it('shows the error with a retry for an article it cannot load', async () => {
    const state = await openNews('missing');
    expect([state.page.status, toastTexts()]).toEqual(['failed', ['Không tìm thấy bài viết.']]);
  });
});

describe('the announcement page', () => {
  it('loads by id with the sender and keeps line breaks', async () => {
    await signIn(standIn, 'STAFF');
    const state = new NotificationDetailState(recordingPort(), { fetch: true, articleId: articleId('Họp giao ban đầu tuần') });
    await state.getInitData();
    expect(state.content).toBe('Họp giao ban lúc 8 giờ sáng thứ Hai.<br/>Mọi người có mặt trước 10 phút.');
    expect(state.senderLine).toMatch(/^Gửi bởi <b>Nguyễn Văn Chủ<\/b> lúc <b>\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}<\/b>$/);
  });

  it('shows a greeting record passed as JSON with its fixed title and no sender', async () => {
    const record = { id: 'n1', type: 'BIRTHDAY', title: 'Sinh nhật', content: 'Chúc mừng!\nVui vẻ.', created_at: 1_700_000_000, extra_data: {} };
    const state = new NotificationDetailState(recordingPort(), { fetch: false, articleJson: JSON.stringify(record) });
    await state.getInitData();
    expect([state.article?.title, state.content]).toEqual(['Chúc mừng sinh nhật bạn', 'Chúc mừng!<br/>Vui vẻ.']);
    expect(state.senderLine).toMatch(/^Gửi lúc <b>\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}<\/b>$/);

    for (const [type, title] of [
      ['NEW_EMPLOYEE', 'Chào mừng nhân viên mới'],
      ['NOTIFICATION', 'Sinh nhật'],
    ]) {
      const other = new NotificationDetailState(recordingPort(), { fetch: false, articleJson: JSON.stringify({ ...record, type }) });
      await other.getInitData();
      expect(other.article?.title).toBe(title);
    }

    const broken = new NotificationDetailState(recordingPort(), { fetch: false, articleJson: '{' });
    await broken.getInitData();
    expect(broken.page.status).toBe('failed');
  });
});

describe('which attachments are pictures', () => {
  it.each([
    ['a.jpg', true],
    ['a.jpeg', true],
    ['b.png', true],
    ['c.JPG', false],
    ['d.pdf', false],
    ['photo.png.pdf', false],
    ['noending', false],
    ['archive.tar.png', true],
  ])('%s → picture %s', (fileName, picture) => {
    const { images, files } = splitAttachments([{ fileName, fileUrl: `/f/${fileName}` }]);
    expect([images.length, files.length]).toEqual(picture ? [1, 0] : [0, 1]);
  });

  it('keeps the order of each kind: pictures by address, other files whole', () => {
    const names = ['plan.pdf', 'photo.png', 'scan.JPG', 'archive.tar.png', 'report'];
    const { images, files } = splitAttachments(names.map((fileName) => ({ fileName, fileUrl: `/f/${fileName}` })));
    expect(images).toEqual(['/f/photo.png', '/f/archive.tar.png']);
    expect(files).toEqual([
      { fileName: 'plan.pdf', fileUrl: '/f/plan.pdf' },
      { fileName: 'scan.JPG', fileUrl: '/f/scan.JPG' },
      { fileName: 'report', fileUrl: '/f/report' },
    ]);
  });
});
