/** The hero: slide lists and the phone carousel with its blurred page background. */
export * from './heroSlides';
export { MobileHeroCarousel, type MobileHeroCarouselProps } from './MobileHeroCarousel';
export { MobileHeroSlide } from './MobileHeroSlide';
export { MobileBlurredBackground } from './MobileBlurredBackground';
export { heroGeometry, resumePercent, heroEpisodeLine } from './heroGeometry';
