import { CategoryList } from './CategoryList';

export function ListViewS2() {
  return <CategoryList id="S2" />;
}
