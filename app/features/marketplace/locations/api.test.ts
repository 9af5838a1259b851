import { startLocalService, type LocalService } from '../testing/localService';
import { setupApiStore, type ApiStore } from '../testing/store';
import { cityApi, type GetAllCitiesArgs } from './api';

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
  store.dispatch(cityApi.util.resetApiState());
});

async function cities(args: GetAllCitiesArgs) {
  const request = store.dispatch(cityApi.endpoints.getAllCities.initiate(args));
  const result = await request;
  request.unsubscribe();
  return result;
}

async function city(id: number) {
  const request = store.dispatch(cityApi.endpoints.getCity.initiate(id));
  const result = await request;
  request.unsubscribe();
  return result;
}

const urls = () => local.requests.map((request) => request.url);

describe('the city endpoints against the local service', () => {
  it('searches a country by name with the size asked for and no unset member', async () => {
    const result = await cities({ countryId: 'madagascar', name: 'tamatave', items: 10 });

    expect(urls()).toEqual(['/api/v1/countries/madagascar/cities?name=tamatave&items=10']);
    expect(result.data?.ids).toEqual([2]);
    expect(result.data?.entities[2]).toMatchObject({
      name: 'Toamasina',
      countryId: 1,
      alternateNames: 'Tamatave',
    });
  });

  it.each([
    ['a null name', { countryId: 'madagascar', name: null, items: 10 }],
    ['no name', { countryId: 'madagascar', items: 10 }],
  ])('leaves out %s', async (_case, args) => {
    await cities(args);
    expect(urls()).toEqual(['/api/v1/countries/madagascar/cities?items=10']);
  });

  it('keeps a country name that is not a plain segment inside its own segment', async () => {
    const result = await cities({ countryId: '../users', items: 10 });

    expect(urls()).toEqual(['/api/v1/countries/..%2Fusers/cities?items=10']);
    expect(result.isError).toBe(true);
  });

  it('reads one city by id under the API base', async () => {
    const result = await city(3);

    expect(urls()).toEqual(['/api/v1/cities/3']);
    expect(result.data?.ids).toEqual([3]);
    expect(result.data?.entities[3]?.name).toBe('Antsirabe');
  });

  it('tags one city only once it is loaded', async () => {
    await city(3);
    await city(999);

    const tagged = (id: number) =>
      cityApi.util.selectInvalidatedBy(store.getState(), [{ type: 'CityApiTag', id }]);
    expect(tagged(3)).toHaveLength(1);
    expect(tagged(999)).toHaveLength(0);
    expect(cityApi.endpoints.getCity.select(999)(store.getState()).isError).toBe(true);
  });
});
