import { CategoryList } from './CategoryList';

export function ListViewS4() {
  return <CategoryList id="S4" />;
}
