/*
 * Checks the date header rule on bare messages, then what a rendered MessageRow shows for media
 * and for the newest message. The header cases pass each message with its newer neighbour, as the
 * chat does with its newest-first list. Rows are rendered with a fixed current time, so their
 * labels can be computed with chatDateLabel and compared.
 */
import { render, screen } from '@testing-library/react-native';
import { Message } from '../../models/messaging/message';
import { installKitBackend } from '../../utils/kit_test_backend';
import { chatDateLabel } from './message_dates';
import { hasDateHeader, MessageRow } from './message_row';

const NOW = new Date(2025, 0, 1, 12, 0);

/**
 * Builds a message sent at the given minute after 9:00; 61 rolls over to 10:01. Extra fields are
 * assigned last and so override the defaults.
 */
function message(fromMe: boolean, minute: number, extra: Partial<Message> = {}): Message {
  const record = new Message({ message: `at ${minute}`, toId: 'x', time: new Date(2025, 0, 1, 9, minute) });
  record.fromMe = fromMe;
  return Object.assign(record, extra);
}

describe('date headers', () => {
  it('stand above the last of three from one side before a reply, and never above the newest', () => {
    // Newest first: the reply, then the three earlier messages of the other side.
    const rows = [message(true, 30), message(false, 20), message(false, 10), message(false, 0)];
    // For index 0 the neighbour is rows[-1], which is undefined and gives no header. The message
    // at 9:20 gets one because the reply at 9:30 is from the other side.
    expect(rows.map((row, index) => hasDateHeader(row, rows[index - 1]))).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });

  it.each<[number, boolean]>([
    [61, true],
    [60, false],
  ])('stand above the older of two from one side %p minutes apart: %p', (minutes, header) => {
    expect(hasDateHeader(message(false, 0), message(false, minutes))).toBe(header);
  });
});

describe('MessageRow', () => {
  beforeEach(() => installKitBackend());

  it.each<[string, Partial<Message>, string | undefined]>([
    ['a photo', { imageUrl: 'https://files.example/p.png' }, 'Open photo'],
    ['a video', { videoUrl: 'https://files.example/v.mp4' }, 'Open video'],
    ['an empty video address', { videoUrl: '' }, undefined],
  ])('shows the media of %s', async (_name, media, label) => {
    await render(<MessageRow message={message(false, 0, media)} index={1} now={NOW} />);
    // Without media no button is found, and the optional chaining yields the undefined that the
    // last case expects.
    expect(screen.queryByRole('button', { name: /Open/ })?.props.accessibilityLabel).toBe(label);
  });

  it('labels the newest message with its date, and no other', async () => {
    const newest = message(false, 0);
    await render(<MessageRow message={newest} index={0} now={NOW} />);
    expect(screen.getByText(chatDateLabel(newest.time, NOW))).toBeTruthy();
    // The neighbour is one minute newer and from the same side, so neither a header nor a footer
    // may bring the date in.
    await render(<MessageRow message={newest} index={1} newer={message(false, 1)} now={NOW} />);
    expect(screen.queryByText(chatDateLabel(newest.time, NOW))).toBeNull();
  });
});
