/*
 * Ties host names to the site templates, each a `ScrapeRecipeBase` and so able to take a page and
 * a record and give a filled record back. A call constructs every template in the table, whichever
 * host is wanted, so their constructors should stay cheap. A new site needs its import and an
 * entry here.
 */
import { AldiAu } from '../templates/aldi-au';
import { AldiSuedFood } from '../templates/aldi-sued-food';
import { BBcFoodGoodMe } from '../templates/b-bc-food-good-me';
import { BakingmadCom } from '../templates/bakingmad-com';
import { BbcFood } from '../templates/bbc-food';
import { BigGreenEgg } from '../templates/big-green-egg';
import { Brenwick } from '../templates/brenwick';
import { CookPad } from '../templates/cook-pad';
import { Dlwaqty } from '../templates/dlwaqty';
import { LangGeek } from '../templates/lang-geek';
import { Layalina } from '../templates/layalina';
import { MarlowHendry } from '../templates/marlow-hendry';
import { Mmlakaty } from '../templates/mmlakaty';
import { NadiraOnline } from '../templates/nadira-online';
import { SimmeringWithSabel } from '../templates/simmering-with-sabel';
import { WasfetMama } from '../templates/wasfet-mama';
import { YoutubeCom } from '../templates/youtube-com';
import type { ScrapeRecipeBase } from './scrape-recipe-base';

/**
 * The site templates by host key, as `ScrapeUtils.getHost` gives it. Built anew for every
 * page, with new instances, so no template carries anything from one import to the next.
 */
export function buildTemplateTable(): Map<string, ScrapeRecipeBase> {
  // A `Map` matches keys exactly, so a subdomain needs its own entry: 'youtube.com' and
  // 'm.youtube.com' each get a separate `YoutubeCom`. If a key were listed twice, the later entry
  // would replace the earlier one. `BbcFood` and `BBcFoodGoodMe` differ in more than letter case
  // and serve different hosts.
  return new Map<string, ScrapeRecipeBase>([
    ['bbc.co.uk', new BbcFood()],
    ['aldi-sued.de', new AldiSuedFood()],
    ['cookpad.com', new CookPad()],
    ['recipes.layalina.com', new Layalina()],
    ['wasfetmama.com', new WasfetMama()],
    ['dlwaqty.com', new Dlwaqty()],
    ['aldi.com.au', new AldiAu()],
    ['marlowhendry.co.nz', new MarlowHendry()],
    ['biggreenegg.com', new BigGreenEgg()],
    ['simmeringwithsabel.com', new SimmeringWithSabel()],
    ['brenwick.co.za', new Brenwick()],
    ['bbcgoodfoodme.com', new BBcFoodGoodMe()],
    ['mmlakaty.com', new Mmlakaty()],
    ['nadiraonline.com', new NadiraOnline()],
    ['bakingmad.com', new BakingmadCom()],
    ['youtube.com', new YoutubeCom()],
    ['m.youtube.com', new YoutubeCom()],
    ['langeek.co', new LangGeek()],
  ]);
}
