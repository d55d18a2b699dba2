// Browser entry. The Latin label font of the phone build is a commercial family; the
// browser build ships an open condensed bold in its place (see enLabelFont).
import '@fontsource/roboto-condensed/latin-700.css';
import './frame/index';
