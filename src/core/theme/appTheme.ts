// The app's theme: imported once by the root so that fonts and tokens load with the first screen.
import './fonts.ts';
import './tokens.css';
