import { CategoryList } from './CategoryList';

export function ListViewS1() {
  return <CategoryList id="S1" />;
}
