// The finder screen, as the route map loads it: only the screen, not the whole marketplace index.
export { AdList } from './AdList';
