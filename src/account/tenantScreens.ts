// Screens of the older tenant app; they carry no route. Their own icons and
// pictures come with them.
import '../assets/tenant';

export {};
