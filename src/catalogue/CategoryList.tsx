import { Fragment, type ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { useAppServices } from '../app/services';
import { hidePicture } from '../ui/hidePicture';
import { PictureBand } from '../ui/PictureBand';
import { textLanguage } from '../ui/textLanguage';
import { CARD_PICTURE_SIZES, cardPictureSrcset } from './cardPicture';
import { category } from './catalogue';
import { categoryRow, type CategoryId } from './categories';
import './categoryList.css';

export interface CategoryListProps {
  readonly id: CategoryId;
}

const Divider = () => <hr class="recette-divider" />;

/**
 * A card's button. Its touch feedback is built at its first touch (Ionic looks for the ripple a
 * moment after the pointer-down), so showing a list builds none of its cards' ripples.
 */
function RecetteCard({ onClick, children }: { onClick: () => void; children: ComponentChildren }) {
  const [touched, setTouched] = useState(false);
  return (
    <button
      type="button"
      class="recette-card ion-activatable"
      onPointerDown={() => setTouched(true)}
      onClick={onClick}
    >
      {children}
      {touched && <ion-ripple-effect />}
    </button>
  );
}

/**
 * The page every category list shares: the header picture with its back control over a list of
 * (card, divider) pairs and a closing spacer, in the ratio 2 : 6 of the height.
 */
export function CategoryList({ id }: CategoryListProps) {
  const { name, headerFrame, leadingDivider } = categoryRow(id);
  const { navigator } = useAppServices();
  const { headerPicture, entries } = category(id);
  const rootRef = useRef<HTMLElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  // The nav hides a covered page and does not keep its scroll offset, so the list keeps it.
  const savedScrollRef = useRef<number | null>(null);
  // Set from a card tap until the list is shown again: a second tap must not push a second page.
  const openingRef = useRef(false);

  useEffect(() => {
    const page = rootRef.current?.closest('.ion-page');
    if (!page) return;
    const shownAgain = () => {
      openingRef.current = false;
      if (listRef.current && savedScrollRef.current !== null)
        listRef.current.scrollTop = savedScrollRef.current;
    };
    page.addEventListener('ionViewWillEnter', shownAgain);
    return () => page.removeEventListener('ionViewWillEnter', shownAgain);
  }, []);

  const openDetail = (picture: string, title: string, text: string, videoLink: string) => {
    if (openingRef.current) return;
    openingRef.current = true;
    savedScrollRef.current = listRef.current?.scrollTop ?? 0;
    // Cooks read the recipe with messy hands: the screen stays on while it is in front.
    navigator.push(
      async () => {
        const { DetailsRecette } = await import('../detail/detailRecette');
        return <DetailsRecette picture={picture} title={title} text={text} videoLink={videoLink} />;
      },
      { keepsScreenOn: true },
    );
  };

  /** One card: a single tap target with the picture box at its left end, the title at its right. */
  const _bulidRecetteItem = (picture: string, title: string, text: string, videoLink: string) => (
    <RecetteCard onClick={() => openDetail(picture, title, text, videoLink)}>
      <span class="recette-card-picture">
        <img
          src={picture}
          srcset={cardPictureSrcset(picture)}
          sizes={CARD_PICTURE_SIZES}
          alt=""
          onError={hidePicture}
        />
      </span>
      <span class="recette-card-title">
        <span class="montserrat" lang={textLanguage(title)}>
          {title}
        </span>
      </span>
    </RecetteCard>
  );

  return (
    <main class="recette-list" data-category={id} data-page-title={name} ref={rootRef}>
      <PictureBand
        picture={headerPicture}
        class={`recette-list-header recette-list-header-${headerFrame}`}
        heading={name}
      />
      <div class="recette-list-area" ref={listRef}>
        {leadingDivider && <Divider />}
        {entries.map((entry, index) => (
          <Fragment key={index}>
            {_bulidRecetteItem(entry.picture, entry.title, entry.text, entry.videoLink)}
            <Divider />
          </Fragment>
        ))}
        <div class="recette-spacer" />
      </div>
    </main>
  );
}
