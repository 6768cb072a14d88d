// The adapter against a stand-in of the callable protocol (the SDK's emulator connection points it
// at a local server): the payload is posted as {data}, the answer is {result} or {error}.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectFunctionsEmulator, getFunctions } from 'firebase/functions';
import { FirebaseFunctions } from './firebase_functions';
import { FunctionsError } from './functions';

// The tests share one local server and one SDK app, started once. The server's request log grows
// from test to test and is not cleared.
describe('FirebaseFunctions', () => {
  let server: Server;
  let app: FirebaseApp;
  let functions: FirebaseFunctions;
  // Holds the requests in order of arrival. The first test reads entry 0, so a test that calls a
  // function must not be placed before it.
  const posted: { url?: string; body: unknown }[] = [];

  beforeAll(async () => {
    server = createServer((request, response) => {
      let text = '';
      request.on('data', (chunk: Buffer) => (text += chunk.toString()));
      request.on('end', () => {
        const body = JSON.parse(text) as { data: unknown };
        posted.push({ url: request.url, body });
        // The last segment of the path chooses the answer: "/demo-functions/us-central1/blockUser"
        // gives "blockUser". Names other than the two handled here get the 404 answer.
        const name = request.url?.split('/').pop();
        const [status, answer] =
          name === 'blockUser'
            ? [200, { result: { success: true, echo: body.data } }]
            : name === 'deleteAccount'
              ? [
                  403,
                  { error: { status: 'PERMISSION_DENIED', message: 'Not allowed', details: { why: 'x' } } },
                ]
              : [404, { error: { status: 'NOT_FOUND', message: 'NOT FOUND' } }];
        response.writeHead(status, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify(answer));
      });
    });
    // Port 0 lets the system pick a free port. The port can be read from the server's address only
    // once it listens, hence the wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    // A named app stays apart from the default app of the same process.
    app = initializeApp({ projectId: 'demo-functions', apiKey: 'test', appId: 'test' }, 'functions-test');
    const sdk = getFunctions(app);
    // Must come before the first call, which would otherwise go to the real service.
    connectFunctionsEmulator(sdk, '127.0.0.1', (server.address() as AddressInfo).port);
    functions = new FirebaseFunctions(sdk);
  });

  afterAll(async () => {
    await deleteApp(app);
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  it('posts the payload to the named callable of the project and answers its result', async () => {
    const result = await functions.call('blockUser', { userId: 'u1', appId: 'demo' });
    expect(result).toEqual({ success: true, echo: { userId: 'u1', appId: 'demo' } });
    // The region in the path is the SDK's default, since getFunctions was given none.
    expect(posted[0]).toEqual({
      url: '/demo-functions/us-central1/blockUser',
      body: { data: { userId: 'u1', appId: 'demo' } },
    });
  });

  it.each([
    ['deleteAccount', 'functions/permission-denied', 'Not allowed', { why: 'x' }],
    ['missingFunction', 'functions/not-found', 'NOT FOUND', undefined],
  ])('turns the failure of %s into the port error %s', async (name, code, message, details) => {
    // Catching turns the rejection into a value. A call that wrongly succeeded would yield its
    // result and fail the instance check below.
    const error = (await functions.call(name, {}).catch((caught: unknown) => caught)) as FunctionsError;
    expect(error).toBeInstanceOf(FunctionsError);
    expect([error.code, error.message, error.details]).toEqual([
      code,
      expect.stringContaining(message),
      details,
    ]);
  });
});
