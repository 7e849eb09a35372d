declare const __TEST_SEAM__: boolean;
