import { CategoryList } from './CategoryList';

export function ListViewS6() {
  return <CategoryList id="S6" />;
}
