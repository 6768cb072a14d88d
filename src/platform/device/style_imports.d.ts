// Style sheets that the web build's bundler adds to the page when a module imports them.
declare module '*.css';
