/*
 * Runs the product lookup against a real HTTP server on this machine, so address building,
 * fetching and reading of the answer are tested together. Each test sets the shared reply before
 * it asks, and the server notes the address of each request for the test to inspect. The cases
 * cover a missing product, a found one, unusable answers and a service that cannot be reached.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ProductLookupError } from './product_database';
import { HttpProductDatabase } from './product_database_http';

describe('HttpProductDatabase', () => {
  let server: Server;
  let baseUrl: string;
  const asked: string[] = [];
  let reply: { status: number; body: string } = { status: 200, body: '{}' };

  beforeAll(async () => {
    server = createServer((request, response) => {
      asked.push(request.url ?? '');
      response.writeHead(reply.status, { 'Content-Type': 'application/json' });
      response.end(reply.body);
    });
    // Port 0 lets the system choose a free port, which is known only once the server listens. The
    // base address ends in a slash on purpose: the lookup has to strip it, or the path would begin
    // with two slashes.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  beforeEach(() => {
    // Empties the list in place, so asked[0] is the current test's first request.
    asked.length = 0;
  });

  it('asks version 3 of the product query with the code as one segment, the country and only the read fields', async () => {
    reply = { status: 404, body: '{"status":"failure","result":{"id":"product_not_found"}}' };
    expect(await new HttpProductDatabase(baseUrl).findProduct('12/34?x', 'GB')).toBeNull();
    // The server sees only the path and query, so the base address is needed to parse them. An
    // unescaped "/" or "?" in the code would have split the path or begun the query early.
    const url = new URL(asked[0], baseUrl);
    expect(url.pathname).toBe('/api/v3/product/12%2F34%3Fx');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      cc: 'gb',
      fields: 'product_name,image_front_url,serving_quantity,serving_size,no_nutrition_data,nutriments',
    });
  });

  it('reads a found product, numbers written as text included', async () => {
    // Covers the mixed forms in one answer: the texts '30' and '15' become numbers, the empty flag
    // counts as false, and nutrients missing for a basis come out undefined.
    reply = {
      status: 200,
      body: JSON.stringify({
        status: 'success',
        product: {
          product_name: 'Oat bar',
          image_front_url: 'https://images.example.org/bar.jpg',
          serving_quantity: '30',
          serving_size: '1 bar (30 g)',
          no_nutrition_data: '',
          nutriments: {
            'energy-kcal_serving': 120,
            carbohydrates_serving: '15',
            fat_serving: 4,
            proteins_100g: 30,
          },
        },
      }),
    };
    expect(await new HttpProductDatabase(baseUrl).findProduct('4006381333931', undefined)).toEqual({
      name: 'Oat bar',
      imageUrl: 'https://images.example.org/bar.jpg',
      servingQuantity: 30,
      servingSize: '1 bar (30 g)',
      noNutritionData: false,
      perServing: { energyKcal: 120, carbohydrates: 15, fat: 4, proteins: undefined },
      per100g: { energyKcal: undefined, carbohydrates: undefined, fat: undefined, proteins: 30 },
    });
    expect(new URL(asked[0], baseUrl).searchParams.has('cc')).toBe(false);
  });

  it.each([
    ['a server error', { status: 500, body: 'oops' }, 'server'],
    ['an answer that is not JSON', { status: 200, body: '<html>' }, 'unreadable'],
    ['an answer without a product', { status: 200, body: '{"status":"success"}' }, 'unreadable'],
  ])('tells %s apart', async (_, answer, kind) => {
    reply = answer;
    // One lookup is awaited twice, so the error's class and its kind are checked on the same
    // rejection with a single request.
    const lookup = new HttpProductDatabase(baseUrl).findProduct('1', 'US');
    await expect(lookup).rejects.toBeInstanceOf(ProductLookupError);
    await expect(lookup).rejects.toMatchObject({ kind });
  });

  it('reports a service it cannot reach', async () => {
    // Listening and then closing yields a port that was just free, so the connection is refused
    // and fetch itself rejects, unlike an answer with an error status.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    await expect(
      new HttpProductDatabase(`http://127.0.0.1:${port}`).findProduct('1', 'US'),
    ).rejects.toMatchObject({
      kind: 'network',
    });
  });
});
