// Style sheets imported for their effect (the browser run's map styles).
declare module '*.css';
