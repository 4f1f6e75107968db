import { CategoryList } from './CategoryList';

export function ListViewS5() {
  return <CategoryList id="S5" />;
}
