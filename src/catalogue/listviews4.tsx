import { CategoryList } from './CategoryList';

export function ListViewS4() {
  return <CategoryList id="S4" headerFrame="orange" leadingDivider={false} />;
}
