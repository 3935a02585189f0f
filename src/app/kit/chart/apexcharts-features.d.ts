// The chart library's feature modules register themselves on its core and ship no types.
declare module 'apexcharts/features/legend';
declare module 'apexcharts/features/toolbar';
declare module 'apexcharts/features/exports';
declare module 'apexcharts/features/annotations';
declare module 'apexcharts/features/keyboard';
