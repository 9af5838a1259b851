/*
 * Sends catalogue requests straight into the application, without opening a port, and checks the
 * status, the rows and the paging figures. One service is built for the whole suite and shared,
 * which works because the tests only read.
 */
import type { FastifyInstance } from 'fastify';

import { buildService } from './server';

let app: FastifyInstance;

beforeAll(async () => {
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as destructuring.
  ({ app } = await buildService({ webOrigins: [] }));
});

afterAll(async () => {
  await app.close();
});

interface Answer {
  data: { id: number; name: string }[];
  meta: { total_items: number; total_pages: number; current_page: number };
  error?: string;
}

/**
 * Returns the status beside the parsed body, so refusals can be checked the same way as successes.
 * The body must be JSON in both cases.
 */
const get = async (url: string) => {
  const response = await app.inject({ url });
  return { status: response.statusCode, body: response.json<Answer>() };
};

/**
 * Keeps the order of the response, so comparing with a plain list checks the order too.
 */
const names = (body: Answer) => body.data.map((city) => city.name);

describe('catalogue routes', () => {
  it('gives every category in one page by default', async () => {
    const { body } = await get('/api/v1/categories');
    // As many rows as the total means the default page cut nothing off.
    expect(body.data.length).toBe(body.meta.total_items);
    expect(body.meta).toMatchObject({ total_pages: 1, current_page: 1 });
  });

  it.each([
    ['by the name the client sends', '/api/v1/countries/madagascar/cities?name=toa&items=10'],
    ['by its id', '/api/v1/countries/1/cities?name=toa&items=10'],
    ['in capitals', '/api/v1/countries/Madagascar/cities?name=TOA'],
  ])('searches the cities of a country named %s', async (_case, url) => {
    const { status, body } = await get(url);
    expect(status).toBe(200);
    expect(names(body)).toEqual(['Toamasina']);
  });

  it.each([
    ['an alternate name', 'tamatave', ['Toamasina']],
    ['a name without its accents', 'tulear', ['Toliara']],
    ['an empty name', '', expect.arrayContaining(['Antananarivo', 'Ambatolampy'])],
    ['no match', 'paris', []],
  ])('matches %s', async (_case, name, expected) => {
    const { body } = await get(
      `/api/v1/countries/madagascar/cities?items=100&name=${encodeURIComponent(name)}`,
    );
    expect(names(body)).toEqual(expected);
  });

  it('caps a search at the page size asked for', async () => {
    const { body } = await get('/api/v1/countries/madagascar/cities?items=10');
    expect(body.data).toHaveLength(10);
    // The total counts all matches, not the page: 10 rows out of 30.
    expect(body.meta.total_items).toBe(30);
  });

  it('answers 404 for a country it does not know by that name', async () => {
    const { status, body } = await get('/api/v1/countries/atlantis/cities');
    expect(status).toBe(404);
    expect(body.error).toBe('not_found');
  });

  // A numeric id without cities gives an empty list, whereas an unknown name gives 404.
  it('gives no cities for a country id without any', async () => {
    const { status, body } = await get('/api/v1/countries/99/cities');
    expect(status).toBe(200);
    expect(body.data).toEqual([]);
  });

  it.each([
    ['3', 200],
    ['999', 404],
    ['3abc', 404],
  ])('serves one city by its id %p', async (id, status) => {
    const response = await get(`/api/v1/cities/${id}`);
    expect(response.status).toBe(status);
    if (status === 200) expect(response.body.data).toMatchObject({ id: 3, name: 'Antsirabe' });
  });
});
