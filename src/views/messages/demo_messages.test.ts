import { isLocalStorageAddress } from '../../platform/cloud/stored_picture_address';
import { demoDocuments } from '../app/demo_seed';

const APP = 'apps/demo-coach';
const today = new Date(2025, 5, 15, 12, 0);
const documents = demoDocuments(today);
const messages = Object.entries(documents)
  .filter(([path]) => path.startsWith(`${APP}/messages/`))
  .map(([, fields]) => fields as Record<string, unknown>);
const customers = (id: string) => documents[`${APP}/customers/${id}`] as Record<string, unknown> | undefined;

describe('the demo chat', () => {
  it("holds the demo client's conversation with the team, before the day of seeding: read and unread, a photo and a video", () => {
    const fromTeam = messages.filter(
      (message) => message.fromId === 'admin' && message.toId === 'demo-client',
    );
    expect(new Set(fromTeam.map((message) => message.read))).toEqual(new Set([true, false]));
    expect(fromTeam.some((message) => isLocalStorageAddress(String(message.imageUrl)))).toBe(true);
    expect(fromTeam.some((message) => isLocalStorageAddress(String(message.videoUrl)))).toBe(true);
    expect(
      messages.every(
        (message) => typeof message.time === 'number' && message.time < new Date(2025, 5, 15).getTime(),
      ),
    ).toBe(true);
  });

  it('holds unread messages of a second client to the team, and a conversation of an inactive customer', () => {
    const unread = messages.filter((message) => message.toId === 'admin' && message.read === false);
    expect(new Set(unread.map((message) => message.fromId))).toEqual(new Set(['demo-jordan']));
    expect(customers('demo-jordan')?.active).toBe(true);
    expect(customers('demo-inactive')?.active).toBe(false);
    expect(messages.some((message) => message.fromId === 'demo-inactive')).toBe(true);
  });
});
