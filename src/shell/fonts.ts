// Montserrat in the two weights the screens use; Arabic falls back to the platform's font.
import './fonts.css';

// Fetched as the app starts, not when a list first lays out its titles: arriving then, the font
// would make the whole list lay out and paint a second time, on a slow phone a frame of several
// hundred milliseconds before the list could come in.
for (const weight of [400, 700]) void document.fonts.load(`${weight} 1em Montserrat`);
