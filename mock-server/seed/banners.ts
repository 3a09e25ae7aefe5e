import type { Advert, Banner } from '../model/banner'
import { advertOf, bannerOf } from './files'
import { GUIDE_PATH } from './guidePage'

export function buildBanner(fields: Pick<Banner, 'id' | 'title' | 'type'> & Partial<Banner>): Banner {
  return { city: '', image: bannerOf(fields.id), url: '', content: '', sort: fields.id, ...fields }
}

/** One of each kind: a detail, a link, a picture without a link and a kind that does nothing; some per city. */
export function seedBanners(): Banner[] {
  return [
    buildBanner({
      id: 1,
      city: '杭州市',
      title: '西湖春日陪玩季',
      type: 1,
      content:
        '<h3>西湖春日陪玩季</h3><p>三月至五月，在杭州预约<strong>城市漫步</strong>或<strong>看展陪同</strong>，每单立减 10 元。</p><p>活动名额有限，先到先得。</p>',
    }),
    // A link to a page this server serves, so the web view shows a page in the demo.
    buildBanner({ id: 2, title: 'Lumaro 新手指南', type: 2, url: GUIDE_PATH }),
    buildBanner({ id: 3, title: '本周人气友达', type: 2 }),
    buildBanner({ id: 4, title: '敬请期待', type: 5 }),
    buildBanner({
      id: 5,
      city: '上海市',
      title: '上海看展季',
      type: 1,
      content: '<p>与专业讲解员一起逛遍<em>外滩</em>与西岸的美术馆。</p>',
    }),
    buildBanner({ id: 6, city: '北京市', title: '胡同漫游', type: 2, url: '//www.example.com/lumaro/hutong' }),
  ]
}

export function seedCouponBanners(): Banner[] {
  return [
    buildBanner({
      id: 1,
      title: '新人券包',
      type: 1,
      image: bannerOf(3),
      content: '<p>新用户注册即可领取<strong>满100减20</strong>优惠券，有效期 30 天。</p>',
    }),
    buildBanner({ id: 2, title: '周末特惠', type: 2, image: bannerOf(4), url: 'https://www.example.com/lumaro/weekend' }),
  ]
}

export function seedAdverts(): Advert[] {
  return [
    { id: 1, title: '领券中心', image: advertOf(1), type: 1, url: '', sort: 1 },
    { id: 2, title: '春日活动', image: advertOf(2), type: 2, url: 'https://www.example.com/lumaro/spring', sort: 2 },
  ]
}
