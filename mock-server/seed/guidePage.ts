// The page the demo's link banner opens in the web view: a plain article, served by this server.

export const GUIDE_PATH = '/mock/static/guide.html'

/**
 * The styles are inline and the page loads no script or image, so this one string is the whole
 * response. It is a template literal: a backtick in the article text would end it, and a dollar
 * sign followed by an opening brace would start an expression.
 */
export const GUIDE_HTML = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Lumaro 新手指南</title>
<style>
  body { margin: 0; padding: 24px 20px 40px; font: 15px/1.7 -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif; color: #222; background: #fff; }
  h1 { margin: 0 0 16px; font-size: 22px; }
  h2 { margin: 24px 0 8px; font-size: 17px; }
  ol { padding-left: 20px; }
  .note { margin-top: 24px; padding: 12px 14px; border-radius: 8px; background: #f5f6f8; color: #666; font-size: 13px; }
</style>
</head>
<body>
<h1>Lumaro 新手指南</h1>
<p>三步约到合适的友达，安心开启线下陪玩。</p>
<h2>一、挑选友达</h2>
<p>在首页按城市和分类浏览服务项目，进入友达主页查看照片、动态和真实评价。</p>
<h2>二、预约与支付</h2>
<ol>
  <li>选择服务时间、时长和见面地址；</li>
  <li>确认订单金额，可使用优惠券；</li>
  <li>用余额、支付宝或微信支付，友达接单后即可在订单中查看进度。</li>
</ol>
<h2>三、服务与评价</h2>
<p>友达出发、到达和开始服务时都会通知您；服务完成后欢迎留下评价。</p>
<p class="note">未接单的订单可随时取消，款项按原支付方式退回。</p>
</body>
</html>
`
