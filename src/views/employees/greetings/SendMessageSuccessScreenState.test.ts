// The confirmation after a greeting: its picture follows the kind of greeting,
// and "Go back" closes it with the greeting screen under it, handing nothing back.
import { describe, expect, it } from 'vitest';
import { recordingPort } from '../../../testing/navigation';
import { SendMessageSuccessScreenState } from './SendMessageSuccessScreenState';

describe('the greeting sent', () => {
  it.each([
    ['birthday', true],
    ['new', false],
  ])('a %s greeting shows the birthday picture: %s', (kind, birthday) => {
    expect(new SendMessageSuccessScreenState(recordingPort(), { kind, message: 'x' }).isBirthday).toBe(birthday);
  });

  it('"Go back" closes this screen and the one beneath', () => {
    const port = recordingPort();
    new SendMessageSuccessScreenState(port, { kind: 'new', message: 'Đã gửi lời chào đến 2 nhân viên' }).goBack();
    expect(port.closed()).toEqual([undefined, undefined]);
  });
});
