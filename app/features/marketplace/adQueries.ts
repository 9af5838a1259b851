// The ad queries that other features' screens are handed, loadable with those screens without
// keeping every export of the marketplace index in the first bundle.
export { useGetAdQuery, useGetUserAdsQuery } from './ad/api';
