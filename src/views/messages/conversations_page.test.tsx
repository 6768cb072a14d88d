import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AccessLevel } from '../../models/user_data/access_level';
import { ADMIN_MAILBOX, MessageRepo } from '../../network/message_repo';
import { UserRepo } from '../../network/user_repo';
import { installKitBackend, type KitTestBackend } from '../../utils/kit_test_backend';
import { navigate } from '../../utils/navigation';
import { PageStackNavigator } from '../app/page_stack_navigator';
import { CONVERSATIONS_FAILED_TEXT, ConversationsPage } from './conversations_page';

const session = UserRepo.instance;
let backend: KitTestBackend;

beforeEach(async () => {
  backend = installKitBackend();
  session.accessLevel = AccessLevel.admin;
  session.adminMode = true;
  MessageRepo.instance.reset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { database } = backend;
  await database.doc('apps/a1/customers/c2').set({ email: 'jo@example.com', firstName: 'Jo', active: true });
  await database.doc('apps/a1/customers/c3').set({ email: 'al@example.com', firstName: 'Al', active: true });
  await database
    .doc('apps/a1/customers/c4')
    .set({ email: 'in@example.com', firstName: 'Ina', active: false });
  await database.doc('apps/a1/messages/m1').set({
    fromId: 'c2',
    toId: ADMIN_MAILBOX,
    message: 'Help please',
    read: false,
    time: Date.now() - 60000,
  });
});

afterEach(() => jest.restoreAllMocks());

async function openList(): Promise<void> {
  await render(<PageStackNavigator initialPage={<Text>home</Text>} />);
  await act(async () => {
    void navigate(<ConversationsPage />);
  });
}

describe('ConversationsPage', () => {
  it('lists the active customers with their unread dot, and clears it once a chat was opened', async () => {
    await openList();
    expect(await screen.findByText('Help please')).toBeTruthy();
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
    expect(screen.getByText('Al')).toBeTruthy();
    expect(screen.queryByText('Ina')).toBeNull();
    await act(() => fireEvent.press(screen.getByText('Help please')));
    await screen.findByRole('heading', { name: 'Jo' });
    await waitFor(async () =>
      expect((await backend.database.doc('apps/a1/messages/m1').get()).get('read')).toBe(true),
    );
    await act(() => fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!));
    await screen.findByRole('heading', { name: 'Conversations' });
    await waitFor(() => expect(screen.queryAllByTestId('unread-dot')).toHaveLength(0));
  });

  it('shows the inactive customers on their tab', async () => {
    await openList();
    await screen.findByText('Al');
    await act(() => fireEvent.press(screen.getByRole('tab', { name: 'Inactive' })));
    expect(screen.getByText('Ina')).toBeTruthy();
    expect(screen.queryByText('Al')).toBeNull();
  });

  it('shows a failed load with "Try again", which loads the list', async () => {
    jest.spyOn(MessageRepo.instance, 'loadUsers').mockRejectedValueOnce(new Error('offline'));
    await openList();
    expect(await screen.findByText(CONVERSATIONS_FAILED_TEXT)).toBeTruthy();
    await act(() => fireEvent.press(screen.getByRole('button', { name: /try again/i })));
    expect(await screen.findByText('Help please')).toBeTruthy();
  });
});
