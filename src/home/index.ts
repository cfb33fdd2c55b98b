// The page and component classes of the app shell. The root component imports the home
// page file itself and the menu loads the others on demand, never through this file.
export { AboutPage } from './about.page';
export { ContactPage } from './contact.page';
export { ExpandableHeaderComponent } from './expandable-header.component';
export { HeaderaComponent } from './headera.component';
export { HomePage } from './home.page';
export { NoaccessPage } from './noaccess.page';
