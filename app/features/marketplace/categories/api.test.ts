import { startLocalService, type LocalService } from '../testing/localService';
import { setupApiStore, type ApiStore } from '../testing/store';
import { categoryApi, type GetAllCategoriesArgs } from './api';

let local: LocalService;
let store: ApiStore;

beforeAll(async () => {
  local = await startLocalService();
});

afterAll(async () => {
  await local.close();
});

beforeEach(() => {
  store = setupApiStore();
  local.requests.length = 0;
});

afterEach(() => {
  store.dispatch(categoryApi.util.resetApiState());
});

async function allCategories(args?: GetAllCategoriesArgs) {
  const request = store.dispatch(categoryApi.endpoints.getAllCategories.initiate(args));
  const result = await request;
  request.unsubscribe();
  return result;
}

describe('the category endpoints against the local service', () => {
  it.each([
    ['the empty record', {}, '/api/v1/categories?items=10000'],
    ['no argument', undefined, '/api/v1/categories?items=10000'],
    ['unset members', { page: undefined, items: undefined }, '/api/v1/categories?items=10000'],
    ['a page and a size', { page: 2, items: 5 }, '/api/v1/categories?page=2&items=5'],
  ])('asks with %s for the paged list', async (_case, args, url) => {
    const result = await allCategories(args);

    expect(local.requests.map((request) => request.url)).toEqual([url]);
    expect(result.isSuccess).toBe(true);
  });

  it('holds every category by id, camel-cased, and tags the list and each one', async () => {
    const result = await allCategories({});
    const { db } = local.service;
    const phones = db.categories.find((category) => category.name === 'phones')!;

    expect(result.data?.ids).toHaveLength(db.categories.length);
    expect(result.data?.entities[phones.id]).toMatchObject({
      name: 'phones',
      labelFr: 'Téléphones',
      labelEn: 'Phones',
      ancestryDepth: 1,
    });
    const tags = categoryApi.util.selectInvalidatedBy(store.getState(), [
      { type: 'CategoryApiTag', id: phones.id },
    ]);
    expect(tags).toHaveLength(1);
  });

  it('reads the tree with the children of each top category', async () => {
    const request = store.dispatch(categoryApi.endpoints.getCategoriesTree.initiate());
    const result = await request;
    request.unsubscribe();

    const tops = result.data!.ids.map((id) => result.data!.entities[id]!);
    expect(tops.every((node) => node.ancestryDepth === 0)).toBe(true);
    const vehicles = tops.find((node) => node.name === 'vehicles')!;
    expect(vehicles.children?.map((child) => child.name)).toEqual([
      'cars',
      'motorbikes',
      'car_parts',
    ]);
  });
});
