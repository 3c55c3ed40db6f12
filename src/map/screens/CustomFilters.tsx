export { CustomFilters } from '../customFilters/CustomFilters';
