// Screens of the older tenant app; they carry no route.
export {};
