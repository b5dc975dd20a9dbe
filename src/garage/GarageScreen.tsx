// The Garage tab's screen as its route loads it; the browser build loads it only when the tab opens.
export { Garage as GarageScreen } from './Garage';
