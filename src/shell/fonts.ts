// Montserrat in the two weights the screens use; Arabic falls back to the platform's font.
import '@fontsource/montserrat/latin-400.css';
import '@fontsource/montserrat/latin-700.css';
