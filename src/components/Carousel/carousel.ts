// Fetched apart by useCarousel: see the README.
import { Swipe, SwipeItem } from 'vant'

export { Swipe, SwipeItem }
