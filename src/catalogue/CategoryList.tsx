import { useAppServices } from '../shell/appContext';
import { category, type CategoryId } from './catalogue';

export interface CategoryListProps {
  readonly id: CategoryId;
}

/** Minimal category page until the list layout lands: the header picture and a way back. */
export function CategoryList({ id }: CategoryListProps) {
  const { navigator } = useAppServices();
  const { headerPicture, entries } = category(id);
  return (
    <div class="category-list" data-category={id}>
      <button type="button" class="category-back" onClick={() => navigator.back()}>
        <img src={headerPicture} alt="" width={120} />
      </button>
      <p>{entries.length}</p>
    </div>
  );
}
